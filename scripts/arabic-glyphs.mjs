// Shapes every Arabic text of the catalogues with a shipped Arabic face and lists what it cannot
// draw as it should: a letter missing from the face (.notdef), or a dot or hamza that the face
// places by a vertical offset, which WebKitGTK draws out of place (marks of vowels written in the
// text, such as a shadda, are placed so in every face and are not counted).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import fontverter from 'fontverter';

const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
const VOWEL_MARK = /[\u064b-\u065f\u0670\u06d6-\u06ed]/;

/** Every Arabic string of the catalogues under `dir`, once each. */
export function catalogueArabic(dir) {
  const texts = new Set();
  const walk = (value) => {
    if (typeof value === 'string') {
      if (ARABIC_LETTER.test(value)) texts.add(value);
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  return [...texts];
}

/** Problems found shaping `texts` with the woff2 face at `fontFile`, one line each. */
export async function glyphProblems(fontFile, texts) {
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(await fontverter.convert(readFileSync(fontFile), 'sfnt'))));
  const problems = [];
  for (const text of texts) {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    const starts = [...new Set(glyphs.map((glyph) => glyph.cluster))].sort((a, b) => a - b);
    // A cluster is a letter with the vowel marks written after it (indices in UTF-16 units).
    const clusterText = (start) => text.slice(start, starts.find((next) => next > start) ?? text.length);
    glyphs.forEach((glyph, index) => {
      const letters = clusterText(glyph.cluster);
      if (!ARABIC_LETTER.test(letters)) return;
      if (glyph.codepoint === 0) problems.push(`"${text}": no glyph for ${letters}`);
      else if (positions[index].yOffset !== 0 && !VOWEL_MARK.test(letters))
        problems.push(`"${text}": ${letters} drawn with a mark placed ${positions[index].yOffset} units off`);
    });
  }
  return problems;
}
