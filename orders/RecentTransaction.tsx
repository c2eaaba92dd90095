/** One row of the recent transactions: date and type, description, quantity and price, and the amount. */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { TransactionRow } from '../store/types';
import { transactionTexts } from './accountSummaryRules';

/**
 * Used as the row's height below, so a row stays this tall whatever its texts.
 */
export const TRANSACTION_ROW_HEIGHT = 72;

export function RecentTransaction({ item }: { item: TransactionRow }) {
  // Quantity, price and amount come ready to show from one call; the amount also carries its
  // colour, so number and colour are derived together. Date, type and description are shown
  // straight from the record through `shownText`.
  const t = transactionTexts(item);
  // The column widths fill the row: 25 + 28 + 22 + 25 = 100, so widening one means narrowing
  // another. The description is the one text here with neither `fit` nor a line limit: it may wrap
  // within its column, while the row's height does not grow.
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={[styles.column, styles.left, { width: '25%' }]}>
        <Text variant="interBold14" color={Colors.black} fit>
          {shownText(item.date)}
        </Text>
        <Text variant="interRegular12" color={Colors.greyTitle} style={styles.second} numberOfLines={1}>
          {shownText(item.trantype)}
        </Text>
      </View>
      <View style={[styles.column, styles.right, { width: '28%' }]}>
        <Text variant="interRegular12" color={Colors.greyTitle} style={styles.rightText}>{shownText(item.description)}</Text>
      </View>
      <View style={[styles.column, styles.right, { width: '22%' }]}>
        <Text variant="interBold14" color={Colors.black} fit>
          {t.quantity}
        </Text>
        <Text variant="interRegular12" color={Colors.greyTitle} style={styles.second} fit>
          {t.price}
        </Text>
      </View>
      <View style={[styles.column, styles.right, { width: '25%' }]}>
        <Text variant="interBold14" color={t.amount.color} fit>
          {t.amount.num}
        </Text>
      </View>
    </View>
  );
}

/**
 * `right` and `rightText` do different jobs: `alignItems` moves the text box to the right edge,
 * while `textAlign` sets the lines inside it. Without the second, a description wrapped over
 * several lines would have its lines start at the left of the box. The small horizontal padding
 * keeps neighbouring columns from touching.
 */
const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: Spacing.edge,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyStroke,
    backgroundColor: Colors.white,
  },
  column: { justifyContent: 'center', paddingHorizontal: Spacing.xxs },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  second: { marginTop: Spacing.xs },
});

export default RecentTransaction;
