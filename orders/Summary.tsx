/** Summary: portfolio sums, the first top tab of the Portfolio tab. Reports "Summary" on every focus. */
import type { PortfolioTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Summary({ navigation }: AppScreenProps<PortfolioTabsParamList['Summary']>) {
  useScreenFocusReport(navigation, 'Summary');
  return <TitledScreen title="Summary" />;
}
