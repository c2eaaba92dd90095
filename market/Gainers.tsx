/** Top 10 gainers, top tab `Gainers` of `TopStocks` (shown first). Reports "Gainers" on every focus. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Gainers({ navigation }: AppScreenProps<TopStocksTabsParamList['Gainers']>) {
  useScreenFocusReport(navigation, 'Gainers');
  return <TitledScreen title="Gainers" />;
}
