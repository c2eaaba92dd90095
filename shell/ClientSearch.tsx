/**
 * Client search (route `ClientSearch`, no header): a search field over the client accounts the
 * picker handed over. A tapped row stores the account (the blotter's own, or the shared one) and
 * returns to the tab and screen that opened the search; "X" returns without a choice.
 *
 * It reports no screen key, so the screen beneath goes on being polled. The list searched is the
 * one handed over when the search opened; accounts fetched while it is open do not join it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import type { ClientRecord } from '../store/types';
import { List } from '../widgets/List';
import { filterClients } from './ClientSearchFilter';
import { SearchBar } from './SearchBar';

export type ClientSearchProps = AppScreenProps<Partial<MainStackParamList['ClientSearch']>>;

interface ClientSearchState {
  /** The text typed. */
  searchCliVal: string;
  /** The accounts handed over, taken once when the screen mounts. */
  unchangedClientList: readonly ClientRecord[];
  /** The accounts shown. */
  sortedClientList: ClientRecord[];
}

export default function ClientSearch({ navigation, route }: ClientSearchProps) {
  const params = route.params;
  const [state, setState] = useState<ClientSearchState>(() => {
    const clients = Array.isArray(params?.clients) ? params.clients : [];
    return { searchCliVal: '', unchangedClientList: clients, sortedClientList: clients.slice() };
  });

  const searchClientHandler = (text: string) =>
    setState((s) => ({ ...s, searchCliVal: text, sortedClientList: filterClients(s.unchangedClientList, text) }));

  return (
    <View style={styles.screen}>
      <SearchBar value={state.searchCliVal} onChangeText={searchClientHandler} placeholder="Search Clients" onClose={() => navigation.goBack()} />
      {state.sortedClientList.length > 0 ? (
        <View style={styles.list}>
          <List
            comingFrom={route.name}
            navigation={navigation}
            item={state.sortedClientList}
            screenName={params?.screenName}
            tabName={params?.tab}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: 'transparent' },
});
