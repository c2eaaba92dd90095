/**
 * The top of an order row: security and side, quantity and price, status and time in force, with
 * a chevron that points up while the row is open. A tap anywhere opens or closes the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { OrderRow } from '../store/types';
import { cellStyles } from '../widgets/cellStyles';
import { CHEVRON_WIDTH } from '../widgets/rowRules';
import { formA, formC, sideColor, sideText } from './orderTileRules';

/**
 * The fixed height keeps closed rows equally tall whatever their texts; the style below reads it
 * from here.
 */
export const SUMMARY_ROW_HEIGHT = 72;

export interface OrderSummaryRowProps {
  item: OrderRow;
  /**
   * Owned by the parent: the row only draws this state and reports taps through `onPress`, so a
   * tap changes nothing until the parent passes a new value.
   */
  open: boolean;
  onPress: () => void;
}

export function OrderSummaryRow({ item, open, onPress }: OrderSummaryRowProps) {
  // Worked out once from `action` and shared by the lower line of all three columns (side, price
  // and time in force), so the three cannot differ in colour.
  const side = sideColor(item.action);
  // The whole row is a single button, and `expanded` tells screen readers what the chevron shows
  // by its direction. Both read `open`, so they stay in step.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.row}
      testID="order-summary"
    >
      <View style={[styles.column, styles.first]}>
        <Text style={cellStyles.r1c1} fit>
          {shownText(item.securitycode)}
        </Text>
        <Text style={[cellStyles.r2c1, { color: side }]} numberOfLines={1}>
          {sideText(item)}
        </Text>
      </View>
      <View style={[styles.column, styles.second]}>
        <Text style={cellStyles.r1c2} fit>
          {formA(item.orderQuantity)}
        </Text>
        <Text style={[cellStyles.r2c2, { color: side }]} fit>
          {formC(item.orderprice)}
        </Text>
      </View>
      <View style={[styles.column, styles.third]}>
        <Text style={cellStyles.r1c3} numberOfLines={1}>
          {shownText(item.orderStatus)}
        </Text>
        <Text style={[cellStyles.r2c3, { color: side }]} numberOfLines={1}>
          {shownText(item.timeinforce)}
        </Text>
      </View>
      <View style={styles.chevron}>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The three columns split what is left after the left padding and the chevron in the ratio 35 : 25
 * : 40, the same shares as the blotter's header. With 300 points left they get 105, 75 and 120. As
 * `flex` starts from a zero basis, a long text does not widen its column.
 */
const styles = StyleSheet.create({
  row: { height: SUMMARY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.edge },
  column: { justifyContent: 'center' },
  first: { flex: 35, alignItems: 'flex-start' },
  second: { flex: 25, alignItems: 'flex-end' },
  third: { flex: 40, alignItems: 'flex-end' },
  chevron: { width: CHEVRON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
