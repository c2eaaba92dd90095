/** Top 10 losers, top tab `Losers` of `TopStocks`; its key is spelt "Loosers", the key the refresher polls the losers by. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TopStocksList } from './TopStocksList';

export default function Losers({ navigation }: AppScreenProps<TopStocksTabsParamList['Losers']>) {
  return <TopStocksList member="Losers" navigation={navigation} />;
}
