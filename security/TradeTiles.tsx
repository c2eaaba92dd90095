/**
 * Rows of the trades lists: `TimeSalesTile` (one trade), `TradeSummaryTile` (the trades at one
 * price) and the time-and-sales column header. Four columns of equal width; only the net change
 * is coloured, by the row colour rule.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { TimeSaleRow, TradeSummaryRow } from '../store/types';
import { Divider } from '../widgets/Divider';
import { countFigure, timeSalesQuantity, tradeFigure, tradeRowColor } from './tradeRules';

/**
 * Aligns right unless `left` is set. The colour falls back to the common font colour, so a caller
 * passes one only where the value decides it.
 */
function Cell({ text, left = false, color = Colors.fontColor }: { text: string; left?: boolean; color?: string }) {
  return (
    <Text style={[styles.cell, left ? styles.left : styles.right]} color={color} fit>
      {text}
    </Text>
  );
}

/** The column titles of the time-and-sales list. */
export function HeaderComponent() {
  // The titles must stay in the order of the cells of `TimeSalesTile`, since only position ties a
  // title to its column. Index 0 is aligned left to sit above the one `left` cell, the time.
  // Titles double as keys and so must differ.
  return (
    <View style={[styles.row, styles.titles]}>
      {['Time', 'Price', 'Quantity', 'Net Change'].map((title, i) => (
        <Text key={title} style={[styles.cell, i === 0 ? styles.left : styles.right]} variant="semiBold12" color={Colors.greyTitle} numberOfLines={1}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * Each field has its own format: price 190.5 shows "190.50", a quantity of 12.75 loses its
 * fraction and shows "12", and a quantity of 0 shows "-". The net change passes its raw value to
 * `tradeRowColor`, not the formatted text.
 */
export function TimeSalesTile({ item }: { item: TimeSaleRow }) {
  return (
    <View testID="time-sales-row">
      <View style={styles.row}>
        <Cell left text={shownText(item.transactiontime)} />
        <Cell text={tradeFigure(item.price)} />
        <Cell text={timeSalesQuantity(item.qty)} />
        <Cell text={tradeFigure(item.netchange)} color={tradeRowColor(item.netchange)} />
      </View>
      <Divider />
    </View>
  );
}

/** The column titles of the trade summary, all aligned right. */
export function TradeSummaryColumns() {
  // The order must match the cells of `TradeSummaryTile`.
  return (
    <View style={[styles.row, styles.titles]}>
      {['Trade Price', 'Trade Qty.', 'No. of Trades', 'Net Change'].map((title) => (
        <Text key={title} style={[styles.cell, styles.right]} variant="semiBold12" color={Colors.greyTitle} numberOfLines={1}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * The quantity goes through `countFigure`, not `timeSalesQuantity`, so a received "0" stays "0"
 * here where the time-and-sales row would show "-".
 */
export function TradeSummaryTile({ item }: { item: TradeSummaryRow }) {
  return (
    <View testID="trade-summary-row">
      <View style={styles.row}>
        <Cell text={tradeFigure(item.price)} />
        <Cell text={countFigure(item.qty)} />
        <Cell text={countFigure(item.nooftrades)} />
        <Cell text={tradeFigure(item.netchange)} color={tradeRowColor(item.netchange)} />
      </View>
      <Divider />
    </View>
  );
}

/**
 * Titles and rows share `row` and `cell`, which keeps the columns in line; a change of padding or
 * flex here moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: Spacing.l },
  titles: { backgroundColor: Colors.listHeaderColor },
  cell: { flex: 1, paddingHorizontal: Spacing.xxs },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
