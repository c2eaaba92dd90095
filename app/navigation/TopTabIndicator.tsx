/**
 * The indicator under the focused top tab, drawn the same on every platform: 3 high in
 * `primary` ("#000035"), as wide as its share of the bar and shifted by its shift; it follows the tabs as
 * they slide.
 */
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { indicatorGeometry } from './topTabIndicatorGeometry';

export interface TopTabIndicatorProps {
  /** The tab position, 0 for the first tab (fractions while sliding). */
  position: Animated.AnimatedInterpolation<number>;
  layout: { width: number };
  getTabWidth(index: number): number;
  state: { routes: readonly unknown[] };
  /** Width and shift, in per cent of the bar. */
  share: number;
  shift: number;
}

export function TopTabIndicator({ position, layout, getTabWidth, state, share, shift }: TopTabIndicatorProps) {
  const tabWidths = state.routes.map((_, i) => getTabWidth(i));
  const { width, left, offsets } = indicatorGeometry(layout.width, tabWidths, share, shift);
  const translateX =
    offsets.length > 1
      ? position.interpolate({ inputRange: offsets.map((_, i) => i), outputRange: offsets, extrapolate: 'clamp' })
      : 0;
  return <Animated.View testID="top-tab-indicator" pointerEvents="none" style={[styles.indicator, { width, left, transform: [{ translateX }] }]} />;
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', bottom: 0, height: 3, backgroundColor: Colors.primary, elevation: 0 },
});
