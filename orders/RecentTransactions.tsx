/** Recent Transactions: top tab `RecentTransactions` of the Order List tab. Reports "RecentTransactions" on every focus. */
import type { OrderTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function RecentTransactions({ navigation }: AppScreenProps<OrderTabsParamList['RecentTransactions']>) {
  useScreenFocusReport(navigation, 'RecentTransactions');
  return <TitledScreen title="Recent Transactions" />;
}
