// The shipped Arabic faces, as the WebKit check shapes them: one file of @fontsource/noto-sans-arabic
// for each weight src/theme/fonts.scss declares, read from there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FONTS_SCSS = fileURLToPath(new URL('../src/theme/fonts.scss', import.meta.url));

/** Each shipped file (under assets/font/ in the build) and the weight it draws. */
export const ARABIC_FACES = (() => {
  const scss = readFileSync(FONTS_SCSS, 'utf8');
  const weights = /\$arabic-weights:([^;]+);/.exec(scss)?.[1];
  if (!weights) throw new Error(`no $arabic-weights in ${FONTS_SCSS}`);
  return weights.split(',').map((weight) => ({
    file: `noto-sans-arabic-arabic-${weight.trim()}-normal.woff2`,
    weight: Number(weight),
  }));
})();
