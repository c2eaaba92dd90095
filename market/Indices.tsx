/** Market indices, top tab `Indices` of the Market tab. Reports "Indices" on every focus. */
import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Indices({ navigation }: AppScreenProps<MarketTabsParamList['Indices']>) {
  useScreenFocusReport(navigation, 'Indices');
  return <TitledScreen title="Indices" />;
}
