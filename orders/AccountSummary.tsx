/** Account Summary: top tab `AccountSummary` of the Order List tab. Reports "AccountSummary" on every focus. */
import type { OrderTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function AccountSummary({ navigation }: AppScreenProps<OrderTabsParamList['AccountSummary']>) {
  useScreenFocusReport(navigation, 'AccountSummary');
  return <TitledScreen title="Account Summary" />;
}
