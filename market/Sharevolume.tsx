/** Top 10 by share volume, top tab `ShareVolume` of `TopStocks`. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TopStocksList } from './TopStocksList';

export default function Sharevolume({ navigation }: AppScreenProps<TopStocksTabsParamList['ShareVolume']>) {
  return <TopStocksList member="Sharevolume" navigation={navigation} />;
}
