/** The market-depth column of order entry: totals, high and low, and the ask and bid ladders. */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { figureOf, shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { OrderBookLevel } from '../store/types';
import { ladderLevels } from './orderEntryRules';

/**
 * `color` applies to the value alone; the caption stays grey. The value is expected as finished
 * text, and the caption doubles as its accessibility label.
 */
function LabelRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.labelRow}>
      <Text variant="regular12" color={Colors.greyTitle}>
        {label}
      </Text>
      <Text variant="semiBold12" color={color} accessibilityLabel={label}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `side` supplies the header of the price column, the accessibility label and the row test ids
 * ("Ask" gives `ask-level`), as well as the colours. Rows are keyed by position, which suits them
 * because they hold no state: a new order book simply redraws each place.
 */
function Ladder({ side, levels }: { side: 'Ask' | 'Bid'; levels: readonly OrderBookLevel[] }) {
  // With no levels the header goes too, so an empty side leaves no bare table behind.
  if (levels.length === 0) return null;
  const ask = side === 'Ask';
  return (
    <View style={styles.ladder} accessibilityLabel={`${side} ladder`}>
      <View style={styles.header}>
        <Text variant="regular10" color={Colors.greyTitle} style={styles.splits}>
          Splits
        </Text>
        <Text variant="regular10" color={Colors.greyTitle} style={styles.qty}>
          Qty
        </Text>
        <Text variant="regular10" color={Colors.greyTitle} style={styles.price}>
          {side}
        </Text>
      </View>
      {ladderLevels(levels).map((level, index) => (
        <View key={index} style={styles.row} testID={`${side.toLowerCase()}-level`}>
          <Text variant="regular12" style={styles.splits}>
            {shownText(level.splits)}
          </Text>
          <Text variant="regular12" style={styles.qty}>
            {numberValidator(figureOf(level.qty), true, true, 0)}
          </Text>
          <View style={[styles.priceCell, { backgroundColor: ask ? Colors.redback : Colors.greenback }]}>
            <Text variant="semiBold12" color={ask ? Colors.r1 : Colors.g1}>
              {numberValidator(figureOf(level.price), false, false, 2)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface DepthColumnProps {
  /**
   * The four figures are typed `unknown` because they are passed on unconverted; `figureOf` has to
   * run before `numberValidator` gets them.
   */
  totalAsk: unknown;
  totalBid: unknown;
  high: unknown;
  low: unknown;
  askArr: readonly OrderBookLevel[];
  bidArr: readonly OrderBookLevel[];
}

/**
 * Colours follow the figure's meaning, not its movement: ask and low are red, bid and high green.
 * The totals are formatted with 0 as the last argument, high and low with 2. The gap between the
 * ladders is drawn even when one of them is empty.
 */
export function DepthColumn({ totalAsk, totalBid, high, low, askArr, bidArr }: DepthColumnProps) {
  return (
    <View style={styles.column}>
      <LabelRow label="Total Ask" value={numberValidator(figureOf(totalAsk), true, false, 0)} color={Colors.r1} />
      <LabelRow label="Total Bid" value={numberValidator(figureOf(totalBid), true, false, 0)} color={Colors.g1} />
      <LabelRow label="High" value={numberValidator(figureOf(high), true, true, 2)} color={Colors.g1} />
      <LabelRow label="Low" value={numberValidator(figureOf(low), true, true, 2)} color={Colors.r1} />
      <Ladder side="Ask" levels={askArr} />
      <View style={styles.gap} />
      <Ladder side="Bid" levels={bidArr} />
    </View>
  );
}

/**
 * The column widths add up to the full row: 24% + 41% + 35% = 100%. `price` (header) and
 * `priceCell` (rows) must keep the same width and right padding, or the prices no longer line up
 * under their heading. The cell's 100% height fills the fixed 24 of the row, so the tinted cells
 * join into one band. Flex 42 is the counterpart of order entry's 58.
 */
const styles = StyleSheet.create({
  column: { flex: 42, paddingRight: Spacing.s },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.row },
  ladder: { marginTop: Spacing.s },
  header: {
    flexDirection: 'row',
    height: 22,
    alignItems: 'center',
    backgroundColor: Colors.listHeaderColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyStroke,
  },
  row: { flexDirection: 'row', height: 24, alignItems: 'center' },
  splits: { width: '24%', textAlign: 'left', paddingLeft: Spacing.xxs },
  qty: { width: '41%', textAlign: 'right', paddingRight: Spacing.xs },
  price: { width: '35%', textAlign: 'right', paddingRight: Spacing.xs },
  priceCell: { width: '35%', height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: Spacing.xs },
  gap: { height: Spacing.sm },
});
