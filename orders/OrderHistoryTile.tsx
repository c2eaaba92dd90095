/** One record of an order's history: security and side, price and quantity, status and time in force. */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { OrderRow } from '../store/types';
import { cellStyles } from '../widgets/cellStyles';
import { formB } from './orderTileRules';

export interface OrderHistoryTileProps {
  /**
   * Row height, which includes the 2-point bottom border, as React Native counts borders inside
   * the height.
   */
  hh: number;
  w1: DimensionValue;
  w2: DimensionValue;
  w3: DimensionValue;
  /**
   * Extra space at the right, added to `Spacing.edge`; with 0 the row keeps the plain edge. It has
   * to match the header's `rs`, or the columns shift against their titles.
   */
  rs: number;
  item: OrderRow;
}

/**
 * Keeps no state, so the same record and sizes give the same row. The price is formatted by
 * `formB`, while the quantity is shown through `shownText`, without the `formA` formatting that
 * the order's summary and details use.
 */
export function OrderHistoryTile({ hh, w1, w2, w3, rs, item }: OrderHistoryTileProps) {
  return (
    <View style={[styles.row, { height: hh, paddingRight: Spacing.edge + rs }]} testID="history-row">
      <View style={[styles.column, { width: w1 }, styles.left]}>
        <Text style={[cellStyles.r1c1, styles.grey]}>{shownText(item.securitycode)}</Text>
        <Text style={[cellStyles.r2c1, styles.grey]}>{shownText(item.action)}</Text>
      </View>
      <View style={[styles.column, { width: w2 }, styles.right]}>
        <Text style={[cellStyles.r1c2, styles.grey]}>{formB(item.orderprice)}</Text>
        <Text style={[cellStyles.r2c2, styles.grey]}>{shownText(item.orderQuantity)}</Text>
      </View>
      <View style={[styles.column, { width: w3 }, styles.right]}>
        <Text style={[cellStyles.r1c3, styles.grey]}>{shownText(item.orderStatus)}</Text>
        <Text style={[cellStyles.r2c3, styles.grey]}>{shownText(item.timeinforce)}</Text>
      </View>
    </View>
  );
}

/**
 * `grey` stands last in each text's style array, and later entries win in React Native, so it
 * decides the colour whatever the cell style sets. `left` and `right` place the texts within a
 * column; the column's width comes from the props.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: Spacing.edge, borderBottomWidth: 2, borderBottomColor: Colors.greyStroke },
  column: { justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  grey: { color: Colors.greyTitle },
});
