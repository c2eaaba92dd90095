/**
 * The common look of the top tab bars (all but the announcements'): a centred label as wide as
 * 120 % of its tab, in "oS-sB" while focused and "oS" otherwise; the bar in `tabBarColor`; under
 * the focused tab an indicator 3 high in the primary colour without elevation, as wide as its share of the
 * bar and shifted right by its shift (the app's own indicator: the tab view's measures against
 * one tab and ignores the shift on the web).
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { Text } from '../../common/Text';
import { TopTabIndicator } from './TopTabIndicator';

export interface TopTabLook {
  /** Label size: 15, or 14 for the order tabs. */
  fontSize: number;
  /** Indicator width as a share of the bar, in per cent. */
  indicatorShare: number;
  /** Indicator shift to the right, in per cent of the bar. */
  indicatorShift: number;
}

export function topTabOptions({ fontSize, indicatorShare, indicatorShift }: TopTabLook): MaterialTopTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, children }) => (
      <Text variant={focused ? 'semiBold15' : 'regular15'} style={[styles.label, { fontSize }]}>
        {children}
      </Text>
    ),
    tabBarStyle: { backgroundColor: Colors.tabBarColor },
    tabBarIndicator: (props) => <TopTabIndicator {...props} share={indicatorShare} shift={indicatorShift} />,
  };
}

const styles = StyleSheet.create({
  label: { width: '120%', textAlign: 'center', color: Colors.black },
});
