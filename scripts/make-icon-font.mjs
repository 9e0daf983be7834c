// Writes src/assets/font/material-icons.woff2: the Material Icons ligature font cut down to the
// icons the sources use (see icon-names.mjs), about 2 kB instead of 128 kB. Run `npm run icon-font`
// after using a new icon; the end-to-end suite fails on an icon that does not draw as one glyph.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { usedIconNames } from './icon-names.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE_FONT = join(ROOT, 'node_modules/material-icons/iconfont/material-icons.woff2');
const ICON_FONT = join(ROOT, 'src/assets/font/material-icons.woff2');

/** The private-use code point each ligature resolves to, read by shaping its name. */
async function iconCodePoints(sfnt, names) {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(face);
  const byGlyph = new Map();
  for (const unicode of face.collectUnicodes()) byGlyph.set(font.nominalGlyph(unicode), unicode);
  return names.map((name) => {
    const buffer = new hb.Buffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyphs = buffer.getGlyphInfos();
    const unicode = glyphs.length === 1 ? byGlyph.get(glyphs[0].codepoint) : undefined;
    if (unicode === undefined) throw new Error(`"${name}" is not a ligature of the icon font`);
    return unicode;
  });
}

async function main() {
  const names = usedIconNames();
  const sfnt = await fontverter.convert(readFileSync(SOURCE_FONT), 'sfnt');
  const codePoints = await iconCodePoints(sfnt, names);
  // The letters spell the ligatures; without layout closure only the ligatures whose icon glyph
  // is kept survive, instead of every icon those letters could spell.
  const letters = [...new Set(names.join(''))].join('');
  const text = letters + String.fromCodePoint(...codePoints);
  const subset = await subsetFont(sfnt, text, { targetFormat: 'woff2', noLayoutClosure: true });
  mkdirSync(dirname(ICON_FONT), { recursive: true });
  writeFileSync(ICON_FONT, subset);
  console.log(`${names.length} icons (${names.join(', ')}): ${subset.length} bytes → ${ICON_FONT}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
