/**
 * Recent Transactions: the chosen client account's transactions as the server lists them, under
 * a four-column header that scrolls with them; top tab `RecentTransactions` of the Order List
 * tab. Reports "RecentTransactions" on every focus; the refresher fetches its answer.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { useAppSelector } from '../store/hooks';
import type { TransactionRow } from '../store/types';
import { FourColumnHeader } from '../widgets/ColumnHeaders';
import { useCdsAccountSelection } from '../widgets/useCdsAccountSelection';
import { transactionListOf, transactionsOf } from './accountSummaryRules';
import { AccountPicker } from './AccountPicker';
import { RecentTransaction } from './RecentTransaction';

/**
 * Built once when the module loads, as it depends on no props or state. The list receives the same
 * element on each render, so React has no reason to draw it again when the rows change. The first
 * line of titles stands for the upper text of a row and the second for the lower, as in "Date"
 * over "Type".
 */
const header = (
  <FourColumnHeader
    hh={60}
    w1="25%"
    w2="25%"
    w3="25%"
    w4="25%"
    r1t1="Date"
    r1t2=""
    r1t3="Quantity"
    r1t4=""
    r2t1="Type"
    r2t2="Description"
    r2t3="Price"
    r2t4="Amount"
  />
);

export default function RecentTransactions({ navigation }: AppScreenProps<OrderTabsParamList['RecentTransactions']>) {
  // Called before the data hook because its `clientCode` names the account that the rows belong
  // to; the same `choice` feeds the picker, so picker and rows follow one selection.
  const choice = useCdsAccountSelection(navigation, 'RecentTransactions');
  const recentTransactions = useAppSelector((state) => state.oList.recentTransactions);
  // The store's value is untyped here (`unknown`), and `transactionsOf` turns it into rows. The
  // starting value is an empty array, so the list has something to draw before the first answer.
  // `owner` passes the chosen account along with the data.
  const rows = useFreshDataCopy<unknown, readonly TransactionRow[]>(recentTransactions, transactionsOf, [], {
    owner: { account: choice.clientCode },
    recordOf: transactionListOf,
  });

  // With no rows the header still shows, since it belongs to the list and not to a row. Keys are
  // positions: the rows hold no state, so a new answer simply redraws each place with its new
  // record.
  return (
    <View style={styles.screen} testID="screen:RecentTransactions">
      <AccountPicker choice={choice} navigation={navigation} tab="OrderT" screenName="RecentTransactions" />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <RecentTransaction item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
