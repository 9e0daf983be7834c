// The shipped Arabic faces, read by the script that makes them and by the WebKit check. Their
// unicode-range is written once, in src/theme/fonts.scss, and read from there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FONTS_SCSS = fileURLToPath(new URL('../src/theme/fonts.scss', import.meta.url));

/** Each shipped file, the weights it draws and the file of Debian's package it is cut from. */
export const ARABIC_FACES = [
  { file: 'noto-sans-arabic-400.woff2', weights: '400 600', source: 'NotoSansArabic-Regular.ttf' },
  { file: 'noto-sans-arabic-700.woff2', weights: '700 900', source: 'NotoSansArabic-Bold.ttf' },
];

/** [first, last] code points of the Arabic faces' unicode-range. */
export const ARABIC_RANGES = (() => {
  const scss = readFileSync(FONTS_SCSS, 'utf8');
  const range = /\$arabic-range:([^;]+);/.exec(scss)?.[1];
  if (!range) throw new Error(`no $arabic-range in ${FONTS_SCSS}`);
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
})();
