/** Valuation: valuation of the holdings, top tab `Valuation` of the Portfolio tab. Reports "Valuation" on every focus. */
import type { PortfolioTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Valuation({ navigation }: AppScreenProps<PortfolioTabsParamList['Valuation']>) {
  useScreenFocusReport(navigation, 'Valuation');
  return <TitledScreen title="Valuation" />;
}
