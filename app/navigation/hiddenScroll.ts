/**
 * The pages of the top tabs slide inside a box that hides its overflow. A browser still scrolls
 * such a box to bring a focused control into view, so a control focused while the pages slide (a
 * tap right after a tab change) leaves the box scrolled sideways, the screen and its tab bar
 * pushed out of sight. A box that hides its horizontal overflow is put back as soon as it scrolls.
 */
export interface ScrolledBox {
  scrollLeft: number;
}

/** Puts `box` back at its left edge when it hides its horizontal overflow; says whether it moved it. */
export function restoreHiddenScroll(box: ScrolledBox, overflowX: string): boolean {
  if (overflowX !== 'hidden' || box.scrollLeft === 0) return false;
  box.scrollLeft = 0;
  return true;
}
