/*
 * Checks that `restoreHiddenScroll` sets a scrolled box back to 0 and returns true when overflow-x
 * is hidden, and otherwise leaves the position alone and returns false.
 */
import { restoreHiddenScroll } from '../hiddenScroll';

describe('a box scrolled by the browser to a focused control', () => {
  test.each([
    ['hidden', 357, 0, true],
    ['hidden', 0, 0, false],
    ['auto', 357, 357, false],
    ['scroll', 120, 120, false],
    ['visible', 40, 40, false],
  ])('overflow-x %s scrolled to %d ends at %d', (overflowX, scrolled, expected, moved) => {
    const box = { scrollLeft: scrolled };
    expect(restoreHiddenScroll(box, overflowX)).toBe(moved);
    expect(box.scrollLeft).toBe(expected);
  });
});
