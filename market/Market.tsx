/**
 * Market summary, top tab `Market` ("Market Info") of the Market tab; the first screen after
 * sign-in. It shows the day's rising, falling and unchanged counts with their donut, the buy
 * sentiment, the ASI totals, the ASI and S&P SL20 blocks and the small ASI chart; a count opens
 * the trades filtered to its type. Turning the phone to landscape shows the full ASI chart.
 * Reports "MarketInfo" on every focus; each block shows the latest answer stored that holds its record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../app/navigation/navigate';
import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { figureOf, shownText, trendColor, trendOf } from '../common/serverValue';
import { Text } from '../common/Text';
import { Radius, Spacing, Typography } from '../common/theme';
import { setTradeType } from '../store/actions/market';
import { setFocusedDrawerItem } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SectorRecord, TradeType } from '../store/types';
import { BuySentimentBar } from '../widgets/charts/BuySentimentBar';
import { ChartingView } from '../widgets/charts/ChartingView';
import { LandscapeChartModal } from '../widgets/charts/LandscapeChartModal';
import { startTextScale, startWindowWidth } from '../widgets/charts/textScale';
import { useLandscapeChart } from '../widgets/charts/useLandscapeChart';
import { Divider } from '../widgets/Divider';
import { MarketDonut } from './MarketDonut';
import { INDEX_TREND_ICONS, useMarketView } from './marketInfoRules';

/**
 * Serves both the focus report and the landscape chart hook, so the two name this screen alike;
 * change it here, not at one of the uses.
 */
export const MARKET_SCREEN_KEY = 'MarketInfo';
/**
 * Shared by the small chart and the landscape one, so turning the phone enlarges the same index.
 */
export const MARKET_CHART_SYMBOL = 'ASI';

/**
 * `count` is untyped server data, so it goes through `figureOf` before it is formatted. The scaled
 * sizes come last in the style arrays and so override the ones from `Typography`: at a scale of
 * 1.5 the figure is 27 and the caption 16.5. `color` paints the short underline, not the figure.
 */
function TradeCount({ count, caption, color, scale, onPress }: { count: unknown; caption: string; color: string; scale: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.count}>
      <Text style={[styles.countValue, { fontSize: 18 * scale }]} numberOfLines={1}>
        {numberValidator(figureOf(count), true, false)}
      </Text>
      <View style={[styles.underline, { backgroundColor: color }]} />
      <Text style={[styles.caption, { fontSize: 11 * scale }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Differs from `TradeCount` in the last flag given to `numberValidator` and in using fixed text
 * sizes. Three of these share the row equally, and a figure too long for its third is cut to one
 * line instead of wrapping and pushing the row taller.
 */
function Total({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} numberOfLines={1}>
        {numberValidator(figureOf(value), true, true)}
      </Text>
    </View>
  );
}

/**
 * `price` and `change` arrive as finished text because the two blocks prepare them differently:
 * the ASI block shows the server's values through `shownText`, the S&P SL20 block formats them
 * with `numberValidator`. From `record` the block reads just `perChange`.
 */
function IndexBlock({ title, price, change, record, testID }: { title: string; price: string; change: string; record: SectorRecord; testID: string }) {
  // Colour and icon both follow from `perChange`, so they describe the same movement; the sign of
  // the `change` text plays no part. The icon's name also ends up in its `testID`, so renaming an
  // icon in `INDEX_TREND_ICONS` changes the ids that tests look for.
  const trend = { color: trendColor(record.perChange), icon: INDEX_TREND_ICONS[trendOf(record.perChange)] };
  return (
    <View testID={testID} style={styles.indexBlock}>
      <Text style={styles.indexTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.indexPrice}>
        <Ionicons testID={`${testID}-trend-${trend.icon}`} name={trend.icon} size={16} color={trend.color} />
        <Text style={[styles.indexPriceText, { color: trend.color }]} numberOfLines={1}>
          {price}
        </Text>
      </View>
      <Text style={[styles.indexChange, { color: trend.color }]} numberOfLines={1}>
        {`${change} (${shownText(record.perChange)}%)`}
      </Text>
    </View>
  );
}

/**
 * Data flows one way: the market slice goes through `useMarketView`, and the resulting records
 * feed the blocks below. What goes back to the store from here is the focused drawer item and the
 * trade type, both set by a tap on a count.
 */
export default function Market({ navigation }: AppScreenProps<MarketTabsParamList['Market']>) {
  useScreenFocusReport(navigation, MARKET_SCREEN_KEY);
  const dispatch = useAppDispatch();
  // Selects the whole market slice, so a change to any part of it redraws this screen, even a part
  // that no block here shows.
  const view = useMarketView(useAppSelector((state) => state.market));
  // The hook decides when the full chart is visible, and the modal reports its own orientation
  // changes back through `onModalOrientationChange`. Both ends have to stay connected, since the
  // hook is what holds the visibility.
  const { isChartingModalVisible, onModalOrientationChange } = useLandscapeChart(MARKET_SCREEN_KEY);

  // A tap on "NEGATIVE", for example, calls this with 'Negative': it opens the trades, marks
  // 'Trades' as the focused drawer item and stores 'Negative' as the trade type. The captions are
  // display text; the value passed here is what reaches the store.
  const tradeNavigator = (tradeType: TradeType) => {
    // `Trades` sits inside the `MarketT` navigator, so it is reached by naming the navigator and
    // passing the inner screen as a parameter.
    navigate(navigation, 'MarketT', { screen: 'Trades' });
    dispatch(setFocusedDrawerItem('Trades'));
    // The type travels through the store, not as a route parameter, so it stays set after the user
    // leaves the trades, until another action changes it.
    dispatch(setTradeType(tradeType));
  };

  const f = startTextScale();
  // The donut and the small chart are sized from this one width. At 400 the donut's box is 106,
  // with radii of 39.2 and 31.2, which gives a ring 8 thick. The chart is then 240 high; at 320
  // the product is 192, so the minimum of 200 applies instead.
  const width = startWindowWidth();
  // `newTotal` fills two places: the turnover, trades and volume row, and the ASI block, whose
  // title is the record's own `sector`. The S&P SL20 block has a fixed title and its own record.
  const { newCseInfo, chartData, newTotal, sL20, cashInValue, buySentimentData } = view;

  // The divider and the two buttons lie outside the `ScrollView`, so they stay at the bottom while
  // the figures scroll. The chart's wrapper needs an explicit height because content inside a
  // scroll view has no bounded height for a flexible child to fill.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={[styles.cse, { fontSize: 32 * f }]}>CSE</Text>
            <Text style={[styles.exchange, { fontSize: 14 * f }]}>Colombo Stock Exchange</Text>
            <Text style={styles.contribution}>MARKET CONTRIBUTION</Text>
          </View>
          <MarketDonut
            points={chartData}
            size={0.265 * width}
            outerRadius={0.098 * width}
            innerRadius={0.078 * width}
            totalText={numberValidator(newCseInfo.total, true, false)}
            textScale={f}
          />
        </View>

        <View style={styles.figures}>
          <TradeCount count={newCseInfo.up} caption="POSITIVE" color={Colors.pg} scale={f} onPress={() => tradeNavigator('Positive')} />
          <TradeCount count={newCseInfo.down} caption="NEGATIVE" color={Colors.pr} scale={f} onPress={() => tradeNavigator('Negative')} />
          <TradeCount count={newCseInfo.unchanged} caption="NEUTRAL" color={Colors.pb} scale={f} onPress={() => tradeNavigator('Neutral')} />
          <BuySentimentBar
            cashInValue={cashInValue}
            buySentimentData={buySentimentData}
            chartWidth={90}
            chartHeight={117}
            barWidthFactor={0.13}
            arrangement="market"
          />
        </View>

        <View style={styles.totals}>
          <Total label="Turnover" value={newTotal.totTurnOver} />
          <Total label="Trades" value={newTotal.totTrades} />
          <Total label="Volume" value={newTotal.totVolume} />
        </View>

        <View style={styles.indices}>
          <Ionicons name="phone-landscape-outline" size={26} color={Colors.greyStroke2} style={styles.turnHint} />
          <IndexBlock
            testID="index-asi"
            title={shownText(newTotal.sector)}
            price={shownText(newTotal.price)}
            change={shownText(newTotal.change)}
            record={newTotal}
          />
          <IndexBlock
            testID="index-sl20"
            title="S&P SL20"
            price={numberValidator(sL20.price, true, true, 2)}
            change={numberValidator(sL20.change, true, true, 2)}
            record={sL20}
          />
        </View>

        <View style={{ height: Math.max(200, 0.6 * width) }}>
          <ChartingView security={MARKET_CHART_SYMBOL} fullChart={false} />
        </View>
      </ScrollView>
      <Divider />
      <View style={styles.buttons}>
        <Button title="Top Stocks" style={styles.button} onPress={() => navigate(navigation, 'TopStocks')} />
        <Button title="Announcements" style={styles.button} onPress={() => navigate(navigation, 'AnnouncementTabNavigator')} />
      </View>
      <LandscapeChartModal visible={isChartingModalVisible} security={MARKET_CHART_SYMBOL} onOrientationChange={onModalOrientationChange} />
    </View>
  );
}

/**
 * In `figures` the items are aligned to the bottom edge, so the short counts line up with the foot
 * of the much taller sentiment chart. Sizes given here for `cse`, `exchange`, `countValue` and
 * `caption` are defaults that the scaled sizes replace when drawn; to change how large those texts
 * appear, edit the factors in the components.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: Spacing.md },
  headingText: { flex: 1 },
  cse: { ...Typography.bold20, color: Colors.fontColor },
  exchange: { ...Typography.regular14, color: Colors.fontColor },
  contribution: { ...Typography.regular10, color: Colors.greyStroke2, marginTop: Spacing.xs },
  figures: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyStroke,
  },
  count: { flex: 1, alignItems: 'flex-start' },
  countValue: { ...Typography.bold16, color: Colors.fontColor },
  underline: { height: 4, width: 36, marginVertical: Spacing.xs },
  caption: { ...Typography.regular12, color: Colors.greyTitle },
  totals: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: Spacing.md },
  total: { flex: 1 },
  totalLabel: { ...Typography.regular12, color: Colors.greyTitle },
  totalValue: { ...Typography.bold15, color: Colors.fontColor },
  indices: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: Spacing.md },
  turnHint: { marginRight: Spacing.md },
  indexBlock: { flex: 1 },
  indexTitle: { ...Typography.semiBold13, color: Colors.fontColor },
  indexPrice: { flexDirection: 'row', alignItems: 'center' },
  indexPriceText: { ...Typography.bold16, marginLeft: Spacing.xs },
  indexChange: { ...Typography.regular12 },
  buttons: { flexDirection: 'row', padding: Spacing.m, gap: Spacing.m },
  button: { flex: 1, height: 44, borderRadius: Radius.s },
});
