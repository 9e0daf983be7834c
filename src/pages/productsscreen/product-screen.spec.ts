/*
 * Checks slideAt on plain numbers, with three slides and no rendered carousel.
 */
import { slideAt } from './product-screen';

describe('slideAt', () => {
  const width = 360;

  it.each([
    // [scrollLeft, expected slide, case]
    [0, 0, 'at the start'],
    [width, 1, 'left to right, second slide'],
    [2 * width, 2, 'left to right, last slide'],
    [-width, 1, 'right to left (negative offsets), second slide'],
    [-2 * width, 2, 'right to left, last slide'],
    [width * 0.49, 0, 'less than half way stays on the slide'],
    [width * 0.51, 1, 'more than half way counts as the next'],
    [-width * 1.6, 2, 'right to left, rounding to the nearest'],
    [5 * width, 2, 'past the last stays on the last'],
    [-5 * width, 2, 'past the last in right to left stays on the last'],
  ])('offset %d gives slide %d (%s)', (scrollLeft, expected) => {
    // For -1.6 widths the offset is -576; its size over 360 is 1.6, which rounds to slide 2.
    expect(slideAt(scrollLeft, width, 3)).toBe(expected);
  });

  it('stays on the first slide while the carousel has no width yet', () => {
    // Dividing 120 by 0 gives Infinity, which the upper cap would turn into slide 2, so the zero
    // width has to be caught first.
    expect(slideAt(120, 0, 3)).toBe(0);
  });
});
