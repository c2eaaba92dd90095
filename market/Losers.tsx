/** Top 10 losers, top tab `Losers` of `TopStocks`. Its key is spelt "Loosers": the refresher polls the losers by exactly this key. Reports "Loosers" on every focus. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Losers({ navigation }: AppScreenProps<TopStocksTabsParamList['Losers']>) {
  useScreenFocusReport(navigation, 'Loosers');
  return <TitledScreen title="Losers" />;
}
