/**
 * In the browser: one capturing scroll listener on the document puts back every box that hides
 * its horizontal overflow when the browser has scrolled it (see `hiddenScroll.ts`).
 */
import { restoreHiddenScroll } from './hiddenScroll';

let installed = false;

export function keepTabPagesInPlace(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (box instanceof HTMLElement) restoreHiddenScroll(box, getComputedStyle(box).overflowX);
    },
    { capture: true, passive: true },
  );
}
