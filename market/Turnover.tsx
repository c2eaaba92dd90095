/** Top 10 by turnover, top tab `Turnover` of `TopStocks`. Reports "Turnover" on every focus. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Turnover({ navigation }: AppScreenProps<TopStocksTabsParamList['Turnover']>) {
  useScreenFocusReport(navigation, 'Turnover');
  return <TitledScreen title="Turnover" />;
}
