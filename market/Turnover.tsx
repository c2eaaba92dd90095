/** Top 10 by turnover, top tab `Turnover` of `TopStocks`. */
import type { TopStocksTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TopStocksList } from './TopStocksList';

export default function Turnover({ navigation }: AppScreenProps<TopStocksTabsParamList['Turnover']>) {
  return <TopStocksList member="Turnover" navigation={navigation} />;
}
