/**
 * Trades of the selected security summed by price, top tab `TradeSummary` of `QuoteT`: the
 * header, the day's total trades and volume, and one row per price. Reports "TradeSummary" on
 * every focus.
 */
import { StyleSheet, View } from 'react-native';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import { useAppSelector } from '../store/hooks';
import { SecurityScreenFrame } from './SecurityScreenFrame';
import { TradeSummaryColumns, TradeSummaryTile } from './TradeTiles';
import { countFigure, useTradeSummaryView } from './tradeRules';
import { useSecurityHeader } from './useSecurityHeader';

/**
 * Everything drawn comes from `view`: the three stored answers and the selection go into
 * `useTradeSummaryView`, and neither the totals nor the rows read the store directly. The hooks
 * run unconditionally before the return, in the fixed order React needs.
 */
export default function TradeSummary({ navigation, route }: AppScreenProps<QuoteTabsParamList['TradeSummary']>) {
  useScreenFocusReport(navigation, 'TradeSummary');
  const header = useSecurityHeader(navigation);
  const securityInfo = useAppSelector((state) => state.quote.securityInfo);
  const tradeBookSummary = useAppSelector((state) => state.quote.tradeBookSummary);
  const tradesAndVolume = useAppSelector((state) => state.quote.tradesAndVolume);
  const selection = useAppSelector((state) => state.uSearch.selectedSecurity);
  const view = useTradeSummaryView({ securityInfo, tradeBookSummary, tradesAndVolume, selection });

  // `params` may be absent, hence the optional chain on `brokerUrl`. Both totals go through
  // `countFigure`, which gives "-" before the first answer and turns 1234600 into "1.235M". Rows
  // follow the order of `view.tradeBookSummary` and are keyed by index; that works because a tile
  // keeps no state of its own, so a row that moves is simply redrawn from its new item.
  return (
    <SecurityScreenFrame
      testID="screen:Trade Summary"
      screen="TradeSummary"
      view={view}
      header={header}
      brokerUrl={route.params?.brokerUrl}
    >
      <View style={styles.totals}>
        <Text style={styles.half} variant="regular13" color={Colors.fontColor}>
          {'Total Trades: '}
          <Text testID="total-trades" variant="semiBold13" color={Colors.fontColor}>
            {countFigure(view.totalTrades)}
          </Text>
        </Text>
        <Text style={styles.half} variant="regular13" color={Colors.fontColor}>
          {'Total Volume: '}
          <Text testID="total-volume" variant="semiBold13" color={Colors.fontColor}>
            {countFigure(view.totalVolume)}
          </Text>
        </Text>
      </View>
      <TradeSummaryColumns />
      {view.tradeBookSummary.map((item, i) => (
        <TradeSummaryTile key={i} item={item} />
      ))}
    </SecurityScreenFrame>
  );
}

/**
 * Each half takes an equal share of the width, so the volume starts at mid-row however long the
 * trade count is. The side padding is the same `Spacing.l` as in the rows of `TradeTiles`.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row', paddingHorizontal: Spacing.l, paddingVertical: Spacing.md },
  half: { flex: 1 },
});
