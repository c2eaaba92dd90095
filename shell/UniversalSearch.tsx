/**
 * Security search (route `UniversalSearch`, no header): the full-screen search over the equity
 * board. The user types part of a code or company name and picks a row; the row selects the
 * security and opens the screen the search was opened for (`tab` / `screenName`: the quote tabs
 * or order entry). An opened row's star offers the security to a favourites list.
 *
 * Reports "UniversalSearch" once, when it opens (the refresher does not poll that key). While the
 * stored equity board is empty it asks for the whole board itself.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopyState } from '../common/freshDataCopy';
import { setFocusedDrawerItem } from '../store/actions/session';
import { fetchSecurities } from '../store/actions/watch';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SecurityRow } from '../store/types';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { FavWatchListModal } from '../widgets/FavWatchListModal';
import { List } from '../widgets/List';
import { boardAnswer } from '../widgets/listRules';
import {
  boardArrived,
  favouriteDialogClosed,
  favouriteRequested,
  initialSearchState,
  searchTextChanged,
  type UniversalSearchState,
} from './UniversalSearchState';
import { SearchBar } from './SearchBar';

export type UniversalSearchProps = AppScreenProps<Partial<MainStackParamList['UniversalSearch']>>;

export default function UniversalSearch({ navigation, route }: UniversalSearchProps) {
  const dispatch = useAppDispatch();
  const board = useAppSelector((state) => state.watch.equitySecurities);
  const watchLists = useAppSelector((state) => state.watch.watchLists);
  const authBrokerUrl = useAppSelector((state) => state.auth.brokerUrl);
  const params = route.params;

  // The stored board shows at once; a new equity board list becomes the rows searched, filtered
  // by the text in the box.
  const answer = useMemo(() => boardAnswer(board), [board]);
  const [state, setState] = useFreshDataCopyState<readonly SecurityRow[], UniversalSearchState>(answer, (rows, s) => boardArrived(s, rows), initialSearchState);

  useEffect(() => {
    // Once, when the search opens; coming back into view reports nothing.
    dispatch(setFocusedDrawerItem('UniversalSearch'));
    if (board.securities.length === 0) {
      void dispatch(fetchSecurities(params?.brokerUrl ?? '', '0', 'Equity'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchSecurityHandler = (text: string) => setState((s) => searchTextChanged(s, text));
  const searchBarCloseHandler = () => navigation.goBack();
  const addToFavHandler = (security?: string) => setState((s) => favouriteRequested(s, security));
  const closeModalHandler = () => setState(favouriteDialogClosed);

  return (
    <View style={styles.screen}>
      <SearchBar value={state.searchSecVal} onChangeText={searchSecurityHandler} placeholder="Search Security" onClose={searchBarCloseHandler} />
      <ThreeColumnHeader
        hh={60}
        w1="36%"
        w2="36%"
        w3="28%"
        rs={20}
        r1t1="Symbol"
        r1t2="Last Price"
        r1t3="Change"
        r2t1="Description"
        r2t2="Volume"
        r2t3="Change %"
      />
      <View style={styles.list}>
        {state.newSecurityList.length > 0 ? (
          <List
            comingFrom={route.name}
            navigation={navigation}
            item={state.newSecurityList}
            sortType={state.sortType}
            tab={params?.tab}
            screenName={params?.screenName}
            onPressHandler={addToFavHandler}
            watchType="Equity"
          />
        ) : null}
      </View>
      <FavWatchListModal
        visible={state.favWatchListVisible}
        brokerUrl={authBrokerUrl}
        security={state.securityToAdd}
        watchLists={watchLists.data}
        closeModalHandler={closeModalHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
});
