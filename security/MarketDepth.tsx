/**
 * Order book of the selected security, top tab `MarketDepth` of `QuoteT`: the header, the
 * "Order Book" panel with the day's high, low, turnover and volume, the total bid and ask
 * quantities, and both sides level by level in the order received. Reports "MarketDepth" on every
 * focus; the refresher asks for the book every 5 seconds while it is in front.
 */
import { StyleSheet, View } from 'react-native';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import { useAppSelector } from '../store/hooks';
import { depthPanel, depthTotal, useMarketDepthView } from './marketDepthRules';
import { levelKey, OrderBookAskRow, OrderBookBidRow, OrderBookSideHeader } from './OrderBookRows';
import { SecurityScreenFrame } from './SecurityScreenFrame';
import { useSecurityHeader } from './useSecurityHeader';

/**
 * The raw store slices go through useMarketDepthView first, and everything drawn below comes from
 * the view it returns. The frame receives that same view, so the header's figures and the "Order
 * Book" panel both read view.newStatistics1 and cannot disagree within one render.
 */
export default function MarketDepth({ navigation, route }: AppScreenProps<QuoteTabsParamList['MarketDepth']>) {
  useScreenFocusReport(navigation, 'MarketDepth');
  // One handlers object serves two places: the frame passes it to the header for search, Buy, Sell
  // and star, and takes the visibility and close handler of the favourites dialog from it. The
  // second argument, which time and sales sets to true, is left out here.
  const header = useSecurityHeader(navigation);
  // Each slice has its own selector returning a value held in the store. One selector building an
  // object of all three would return a new reference on each run and redraw the screen after
  // unrelated store changes.
  const orderBook = useAppSelector((state) => state.quote.orderBook);
  const securityInfo = useAppSelector((state) => state.quote.securityInfo);
  const selection = useAppSelector((state) => state.uSearch.selectedSecurity);
  const view = useMarketDepthView({ orderBook, securityInfo, selection });

  // Bids and asks are mapped separately, so the sides may differ in length: with five bids and
  // three asks, the ask column simply ends two rows earlier. A level's key joins index and price,
  // so 12.5 in first place gives "0-12.5", and a new price there mounts a new row. Panel labels
  // serve as keys and test ids and must therefore be distinct; each figure's share is its width in
  // per cent of the row.
  return (
    <SecurityScreenFrame
      testID="screen:Market Depth"
      screen="MarketDepth"
      view={view}
      header={header}
      brokerUrl={route.params?.brokerUrl}
    >
      <View style={styles.panel}>
        <Text variant="bold14" color={Colors.fontColor}>
          Order Book
        </Text>
        <View style={styles.panelRow}>
          {depthPanel(view.newStatistics1).map((figure) => (
            <View key={figure.label} style={{ width: `${figure.share}%` }}>
              <Text variant="regular12" color={Colors.greyTitle}>
                {figure.label}
              </Text>
              <Text testID={`panel-${figure.label}`} variant="semiBold14" color={Colors.fontColor} fit>
                {figure.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.totals}>
        <View style={styles.half}>
          <Text variant="regular12" color={Colors.g1}>
            Total Bid Quantity
          </Text>
          <Text testID="total-bid" variant="semiBold15" color={Colors.g1}>
            {depthTotal(view.newTotalBid)}
          </Text>
        </View>
        <View style={[styles.half, styles.alignRight]}>
          <Text variant="regular12" color={Colors.r1}>
            Total Ask Quantity
          </Text>
          <Text testID="total-ask" variant="semiBold15" color={Colors.r1}>
            {depthTotal(view.newTotalAsk)}
          </Text>
        </View>
      </View>
      <View style={styles.book}>
        <View testID="bid-side" style={styles.half}>
          <OrderBookSideHeader titles={['Splits', 'Qty', 'Bid']} />
          {view.newBid.map((level, i) => (
            <OrderBookBidRow key={levelKey(level, i)} level={level} />
          ))}
        </View>
        <View testID="ask-side" style={styles.half}>
          <OrderBookSideHeader titles={['Ask', 'Qty', 'Splits']} />
          {view.newAsk.map((level, i) => (
            <OrderBookAskRow key={levelKey(level, i)} level={level} />
          ))}
        </View>
      </View>
    </SecurityScreenFrame>
  );
}

/**
 * Both the totals and the book split into halves of 50%, so the two ask blocks start at the middle
 * of the screen. The book has no side padding, which lets its columns reach the screen edges.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: Spacing.l, paddingTop: Spacing.md },
  panelRow: { flexDirection: 'row', marginTop: Spacing.s },
  totals: { flexDirection: 'row', paddingHorizontal: Spacing.l, paddingVertical: Spacing.md },
  book: { flexDirection: 'row' },
  half: { width: '50%' },
  alignRight: { alignItems: 'flex-end' },
});
