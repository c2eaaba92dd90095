import type { ViewStyle } from 'react-native';

/** Nothing to do on phones: their views do not scroll to a focused control (see `hiddenScroll.ts`). */
export function keepTabPagesInPlace(): void {}

/** The box of the top tabs' sliding pages: on phones the tab view's own clipping. */
export const tabPagesBoxStyle: ViewStyle | undefined = undefined;
