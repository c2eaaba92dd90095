/**
 * The day's trade summary of the equity securities, top tab `Trades` of the Market tab, filtered
 * by the store's trade type: the market info screen's counts set "Positive", "Negative" or
 * "Neutral"; a press on this tab's label (and the drawer) sets "All". Rows arrive with the next
 * stored answer; an open row's star offers the security to a favourites list. Reports "Trades".
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { setTradeType } from '../store/actions/market';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { MarketTradeRow } from '../store/types';
import { FourColumnHeader } from '../widgets/ColumnHeaders';
import { FavWatchListModal } from '../widgets/FavWatchListModal';
import { List } from '../widgets/List';
import type { TradeRowRecord } from '../widgets/listRules';
import { equityTrades, tradesShown } from './tradesRules';

/** The rows of an answer that holds at least one; an empty or missing list leaves the rows shown. */
const someRows = (data: unknown): MarketTradeRow[] | undefined => (Array.isArray(data) && data.length > 0 ? (data as MarketTradeRow[]) : undefined);

export default function Trades({ navigation, route }: AppScreenProps<MarketTabsParamList['Trades']>) {
  useScreenFocusReport(navigation, 'Trades');
  const dispatch = useAppDispatch();
  const trades = useAppSelector((state) => state.market.trades);
  const tradeType = useAppSelector((state) => state.market.tradeType);
  const watchLists = useAppSelector((state) => state.watch.watchLists);
  const brokerUrl = route.params?.brokerUrl ?? '';

  // Nothing is copied at mount: the rows come with the next answer stored.
  const newTrades = useFreshDataCopy<MarketTradeRow[], TradeRowRecord[]>(trades, equityTrades, [], { recordOf: someRows, seenAtMount: true });
  const newSortedTrades = useMemo(() => tradesShown(newTrades, tradeType), [newTrades, tradeType]);

  const [favWatchListVisible, setFavVisible] = useState(false);
  const [securityToAdd, setSecurityToAdd] = useState('');
  const starHandler = (security: string) => {
    setSecurityToAdd(security);
    setFavVisible(true);
  };
  const closeModalHandler = () => setFavVisible(false);

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        dispatch(setTradeType('All'));
      }),
    [navigation, dispatch],
  );

  return (
    <View style={styles.screen}>
      <FourColumnHeader
        hh={60}
        w1="28%"
        w2="18%"
        w3="28%"
        w4="18%"
        r1t1="Symbol"
        r1t2="High"
        r1t3="Volume"
        r1t4="Chg"
        r2t1="Description"
        r2t2="Low"
        r2t3="Turnover"
        r2t4="Chg %"
      />
      <View style={styles.rows}>
        {newSortedTrades.length > 0 ? (
          <List comingFrom="Trades" navigation={navigation} item={newSortedTrades} sortType="" onPressHandler={starHandler} />
        ) : null}
      </View>
      <FavWatchListModal
        visible={favWatchListVisible}
        brokerUrl={brokerUrl}
        security={securityToAdd}
        watchLists={watchLists.data ?? undefined}
        closeModalHandler={closeModalHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { flex: 1 },
});
