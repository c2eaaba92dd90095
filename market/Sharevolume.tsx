/** Top 10 by share volume, top tab `ShareVolume` of `TopStocks`. Reports "ShareVolume" on every focus. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Sharevolume({ navigation }: AppScreenProps<TopStocksTabsParamList['ShareVolume']>) {
  useScreenFocusReport(navigation, 'ShareVolume');
  return <TitledScreen title="Share Volume" />;
}
