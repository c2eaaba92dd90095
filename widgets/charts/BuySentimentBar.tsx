/**
 * The buy-sentiment block: the cash-in percentage, the caption "BUY SENTIMENT" and a thin
 * horizontal bar, green for the buying share and red for the rest. Drawn only once the screen
 * has copied a first cash-in record. The market info screen puts the caption under the
 * percentage with the bar over the block; the quote puts the bar between the two.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors } from '../../common/colors';
import { Text } from '../../common/Text';
import { Spacing, Typography } from '../../common/theme';
import { hasSentimentBar, type BuySentimentData } from './buySentiment';
import { startTextScale } from './textScale';

/** Width of one upright bar of the chart kit, which the bar width factors scale. */
export const STANDARD_BAR_WIDTH = 30;

export interface BuySentimentBarProps {
  /** The percentage text ("63.46"), or the number 0; "" before the first copy. */
  cashInValue: string | number;
  /** The bar; an empty record before the first copy. */
  buySentimentData: BuySentimentData | Record<string, never>;
  /** The drawing area before it is turned: its width and height. */
  chartWidth: number;
  chartHeight: number;
  /** The bar's thickness as a share of the standard bar width. */
  barWidthFactor: number;
  /** Where caption and bar stand. */
  arrangement: 'market' | 'quote';
}

function Bar({ data, length, thickness }: { data: BuySentimentData; length: number; thickness: number }) {
  const [buy, rest] = data.segments;
  const buyLength = (length * buy.value) / 100;
  return (
    <Svg testID="buy-sentiment-bar" width={length} height={thickness}>
      <Rect testID="buy-sentiment-buy" x={0} y={0} width={buyLength} height={thickness} fill={buy.color} />
      <Rect testID="buy-sentiment-rest" x={buyLength} y={0} width={(length * rest.value) / 100} height={thickness} fill={rest.color} />
    </Svg>
  );
}

export function BuySentimentBar({ cashInValue, buySentimentData, chartWidth, chartHeight, barWidthFactor, arrangement }: BuySentimentBarProps) {
  if (!hasSentimentBar(buySentimentData)) return null;
  const f = startTextScale();
  // The chart is drawn upright and turned a quarter: its height becomes the bar's length.
  const length = chartHeight;
  const thickness = Math.max(1, STANDARD_BAR_WIDTH * barWidthFactor);
  const percent = (
    <Text style={[styles.percent, { fontSize: 18 * f }]} numberOfLines={1}>
      {`${cashInValue}%`}
    </Text>
  );
  const caption = (
    <Text style={[styles.caption, { fontSize: 11 * f }]} numberOfLines={1}>
      BUY SENTIMENT
    </Text>
  );
  const bar = <Bar data={buySentimentData} length={length} thickness={thickness} />;
  if (arrangement === 'quote') {
    return (
      <View testID="buy-sentiment" style={[styles.quote, { width: chartWidth }]}>
        {percent}
        <View style={styles.quoteBar}>{bar}</View>
        {caption}
      </View>
    );
  }
  return (
    <View testID="buy-sentiment" style={[styles.market, { width: Math.max(length, chartWidth) }]}>
      <View style={styles.marketBar}>{bar}</View>
      {percent}
      {caption}
    </View>
  );
}

const styles = StyleSheet.create({
  market: { alignItems: 'center', justifyContent: 'flex-end' },
  marketBar: { marginBottom: Spacing.s },
  quote: { alignItems: 'center' },
  quoteBar: { marginVertical: Spacing.s },
  percent: { fontFamily: Typography.bold16.fontFamily, color: Colors.fontColor },
  caption: { fontFamily: Typography.regular12.fontFamily, color: Colors.greyTitle },
});

export default BuySentimentBar;
