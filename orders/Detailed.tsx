/** Detailed: holdings in detail, top tab `Detailed` of the Portfolio tab. Reports "Detailed" on every focus. */
import type { PortfolioTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Detailed({ navigation }: AppScreenProps<PortfolioTabsParamList['Detailed']>) {
  useScreenFocusReport(navigation, 'Detailed');
  return <TitledScreen title="Detailed" />;
}
