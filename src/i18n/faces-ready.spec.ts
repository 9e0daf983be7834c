import { codePointRanges, facesNeeded, type FaceFacts } from './faces-ready';

const ARABIC = 'U+600-6FF, U+750-77F, U+FB50-FDFF';
const LATIN = 'U+0-FF, U+131, U+2000-206F';

const face = (family: string, weight: string, unicodeRange: string, status: FontFaceLoadStatus = 'unloaded') => ({
  family,
  weight,
  unicodeRange,
  status,
});

const DECLARED: FaceFacts[] = [
  face('roboto', '400', LATIN, 'loaded'),
  face('roboto', '700', LATIN, 'loaded'),
  face('roboto', '100', LATIN),
  face('"Noto Sans Arabic"', '400', ARABIC),
  face('"Noto Sans Arabic"', '700', ARABIC, 'loading'),
  face('"Noto Sans Arabic"', '900', ARABIC),
  face('"Noto Sans Arabic"', '500', ARABIC, 'error'),
  face('Material Icons', '400', 'U+0-10FFFF'),
];
const STACK = 'roboto, "Noto Sans Arabic", system-ui, sans-serif';

describe('facesNeeded', () => {
  it.each([
    [
      'Arabic texts: the Arabic face in the weights in use, also one already on its way',
      'تسجيل الدخول',
      ['400', '700'],
    ],
    ['English texts: nothing more', 'Sign in', []],
    ['no text', '', []],
  ])('%s', (_case, text, weights) => {
    const needed = facesNeeded(DECLARED, STACK, text);
    expect(needed.every((each) => each.family === '"Noto Sans Arabic"')).toBe(true);
    expect(needed.map((each) => each.weight)).toEqual(weights);
  });

  it('takes every weight before any face is in, and only families of the stack', () => {
    const unloaded = DECLARED.map((each) => ({ ...each, status: 'unloaded' as const }));
    expect(facesNeeded(unloaded, STACK, 'ع').map((each) => each.weight)).toEqual(['400', '700', '900', '500']);
  });
});

describe('codePointRanges', () => {
  it.each([
    ['U+600-6FF', [[0x600, 0x6ff]]],
    ['U+131', [[0x131, 0x131]]],
    ['U+4??', [[0x400, 0x4ff]]],
    [
      'u+0-ff, U+2000-206F',
      [
        [0, 0xff],
        [0x2000, 0x206f],
      ],
    ],
  ])('reads %s', (range, expected) => {
    expect(codePointRanges(range)).toEqual(expected);
  });
});
