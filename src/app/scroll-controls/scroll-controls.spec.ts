/*
 * Feeds plain numbers to `scrollRoom`, so the arithmetic is checked without a layout or the
 * component.
 */
import { scrollRoom } from './scroll-controls';

describe('scrollRoom', () => {
  // A strip 300 px wide showing 1000 px of cards.
  it.each([
    // [scrollLeft, back, forward, case]
    [0, false, true, 'at the start'],
    [350, true, true, 'in the middle'],
    [700, true, false, 'at the end'],
    [-350, true, true, 'right to left (negative offsets), in the middle'],
    [-700, true, false, 'right to left, at the end'],
    [699.5, true, false, 'half a pixel short of the end counts as the end'],
  ])('offset %d: back %s, forward %s (%s)', (scrollLeft, back, forward) => {
    // Forward needs the offset's size plus 300 to stay under 999: 350 gives 650, true; 699.5 gives
    // 999.5, false.
    expect(scrollRoom(scrollLeft, 300, 1000)).toEqual({ back, forward });
  });

  it('offers no way at all when everything fits', () => {
    expect(scrollRoom(0, 300, 300)).toEqual({ back: false, forward: false });
  });
});
