/**
 * In the browser: the top tabs' box of sliding pages clips without scrolling (`tabPagesBoxStyle`),
 * and one capturing scroll listener on the document puts back any other box that hides its
 * horizontal overflow when the browser has scrolled it (see `hiddenScroll.ts`).
 */
import type { ViewStyle } from 'react-native';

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

/**
 * The box of the top tabs' sliding pages clips them without being a scroll container. A box that
 * only hides its overflow is still scrolled by the browser to bring a control of a page into view
 * (a focused control, or a test driver before a tap), and putting it back a frame later moved the
 * control from under a press that had begun there, so the tap was lost.
 */
export const tabPagesBoxStyle = { overflow: 'clip' } as unknown as ViewStyle;
