/**
 * The common look of the top tab bars (all but the announcements'): a centred label as wide as
 * 120 % of its tab, in "oS-sB" while focused and "oS" otherwise; the bar in `tabBarColor`; under
 * the focused tab an indicator 3 high in the primary colour without elevation.
 *
 * Indicator sizes are given as shares of the whole bar. The tab view measures an indicator's
 * width against one tab and centres it under the tab, so the width handed to it is the share of
 * the bar times the number of tabs; the centring gives the shift (half the tab's width left over).
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../common/colors';

export interface TopTabLook {
  /** Label size: 15, or 14 for the order tabs. */
  fontSize: number;
  /** Indicator width as a share of the bar, in per cent. */
  indicatorShare: number;
  /** Number of tabs of the navigator. */
  tabCount: number;
}

export function topTabOptions({ fontSize, indicatorShare, tabCount }: TopTabLook): MaterialTopTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, children }) => (
      <Text style={[styles.label, { fontSize, fontFamily: focused ? 'oS-sB' : 'oS' }]}>{children}</Text>
    ),
    tabBarStyle: { backgroundColor: Colors.tabBarColor },
    tabBarIndicatorStyle: {
      height: 3,
      backgroundColor: Colors.primary,
      elevation: 0,
      width: `${indicatorShare * tabCount}%`,
    },
  };
}

const styles = StyleSheet.create({
  label: { width: '120%', textAlign: 'center', color: Colors.black },
});
