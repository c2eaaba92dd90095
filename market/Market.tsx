/**
 * Market summary, top tab `Market` ("Market Info") of the Market tab; the first screen after
 * sign-in. Reports "MarketInfo" on every focus. Its "Top Stocks" and "Announcements" buttons
 * open those routes; each trade link opens the trades list filtered to its trade type.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '../app/navigation/navigate';
import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { ScreenButton, TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { setTradeType } from '../store/actions/market';
import { setFocusedDrawerItem } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';
import type { TradeType } from '../store/types';

const TRADE_LINKS: readonly [title: string, type: TradeType][] = [
  ['POSITIVE', 'Positive'],
  ['NEGATIVE', 'Negative'],
  ['NEUTRAL', 'Neutral'],
];

export default function Market({ navigation }: AppScreenProps<MarketTabsParamList['Market']>) {
  useScreenFocusReport(navigation, 'MarketInfo');
  const dispatch = useAppDispatch();

  const topStocksHandler = () => navigate(navigation, 'TopStocks');
  const announcementsHandler = () => navigate(navigation, 'AnnouncementTabNavigator');
  const tradesHandler = (tradeType: TradeType) => {
    navigate(navigation, 'MarketT', { screen: 'Trades' });
    dispatch(setFocusedDrawerItem('Trades'));
    dispatch(setTradeType(tradeType));
  };

  return (
    <TitledScreen title="Market Info">
      <View style={styles.row}>
        {TRADE_LINKS.map(([title, type]) => (
          <ScreenButton key={type} title={title} onPress={() => tradesHandler(type)} />
        ))}
      </View>
      <ScreenButton title="Top Stocks" onPress={topStocksHandler} />
      <ScreenButton title="Announcements" onPress={announcementsHandler} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
