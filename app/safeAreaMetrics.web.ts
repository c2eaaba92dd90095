/**
 * The safe-area provider's first metrics in the browser: no insets and the window as the frame,
 * as the navigation kit's own provider starts. Without them the provider draws nothing until an
 * effect after the first paint has measured the page's insets, a frame later; it still measures
 * them then and draws again only if they differ.
 */
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
