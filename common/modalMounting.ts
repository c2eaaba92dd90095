/**
 * Whether the browser's modal is mounted: while it shows, and after it is hidden until its closing
 * has finished (`closedDown`), so the closing fade still plays.
 */
export function mountsModal(visible: boolean, closedDown: boolean): boolean {
  return visible || !closedDown;
}
