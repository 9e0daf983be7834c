/*
 * Checks where the panel is anchored in both layout directions.
 */
import { anchorUnder } from './sort-by-sheet';

describe('anchorUnder', () => {
  // Spans x 320 to 720 and y 56 to 108, hence the expected top of 108.
  const cell = new DOMRect(320, 56, 400, 52);

  it.each([
    // [right to left, start offset, case]
    [false, 320, 'left to right: from the window left edge to the cell left edge'],
    [true, 1280 - 720, 'right to left: from the window right edge to the cell right edge'],
  ])('right to left %s: start %d (%s)', (rtl, start) => {
    expect(anchorUnder(cell, 1280, rtl)).toEqual({ top: 108, start, width: 400 });
  });
});
