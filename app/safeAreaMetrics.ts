/**
 * The safe-area provider's first metrics. On phones none are given: the provider draws the screen
 * tree once the platform has reported the insets, as it always has (the web's are in
 * `safeAreaMetrics.web.ts`).
 */
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
