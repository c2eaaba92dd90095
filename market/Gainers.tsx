/** Top 10 gainers, top tab `Gainers` of `TopStocks` (shown first). */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TopStocksList } from './TopStocksList';

export default function Gainers({ navigation }: AppScreenProps<TopStocksTabsParamList['Gainers']>) {
  return <TopStocksList member="Gainers" navigation={navigation} />;
}
