/** Nothing to do on phones: their views do not scroll to a focused control (see `hiddenScroll.ts`). */
export function keepTabPagesInPlace(): void {}
