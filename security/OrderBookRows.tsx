/**
 * The two sides of the order book, mirrored so that the best prices meet in the middle: a bid row
 * reads splits, quantity, price; an ask row price, quantity, splits. Header and level rows share
 * one height, so the n-th bid stands beside the n-th ask.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Heights, Spacing } from '../common/theme';
import type { OrderBookLevel } from '../store/types';
import { depthPrice, depthQuantity, depthSplits } from './marketDepthRules';

export interface LevelRowProps {
  level: OrderBookLevel;
}

export function OrderBookBidRow({ level }: LevelRowProps) {
  return (
    <View testID="bid-row" style={styles.row}>
      <Text style={[styles.cell, styles.left]} fit>
        {depthSplits(level.splits)}
      </Text>
      <Text style={[styles.cell, styles.right]} color={Colors.g1} fit>
        {depthQuantity(level.qty)}
      </Text>
      <View style={[styles.priceCell, { backgroundColor: Colors.greenback }]}>
        <Text style={styles.right} variant="semiBold14" color={Colors.g1} fit>
          {depthPrice(level.price)}
        </Text>
      </View>
    </View>
  );
}

export function OrderBookAskRow({ level }: LevelRowProps) {
  return (
    <View testID="ask-row" style={styles.row}>
      <View style={[styles.priceCell, { backgroundColor: Colors.redback }]}>
        <Text style={styles.left} variant="semiBold14" color={Colors.r1} fit>
          {depthPrice(level.price)}
        </Text>
      </View>
      <Text style={[styles.cell, styles.left]} color={Colors.r1} fit>
        {depthQuantity(level.qty)}
      </Text>
      <Text style={[styles.cell, styles.right]} fit>
        {depthSplits(level.splits)}
      </Text>
    </View>
  );
}

/** The column titles of one side. */
export function OrderBookSideHeader({ titles }: { titles: readonly [string, string, string] }) {
  return (
    <View style={[styles.row, { backgroundColor: Colors.listHeaderColor }]}>
      {titles.map((title) => (
        <Text key={title} style={styles.title} variant="semiBold12" color={Colors.greyTitle} numberOfLines={1}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/** Rows are keyed by position and price: a price may repeat, a position does not. */
export function levelKey(level: OrderBookLevel, index: number): string {
  return `${index}-${String(level.price)}`;
}

const styles = StyleSheet.create({
  row: { height: Heights.bookRow, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingHorizontal: Spacing.m },
  priceCell: { width: '33.33%', height: '100%', justifyContent: 'center', paddingHorizontal: Spacing.xs },
  title: { width: '33.33%', textAlign: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
