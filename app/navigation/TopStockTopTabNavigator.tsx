/** Top tabs of the pushed route `TopStocks`; each tab is given the whole parameter record of that route. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import Gainers from '../../market/Gainers';
import Losers from '../../market/Losers';
import Sharevolume from '../../market/Sharevolume';
import Turnover from '../../market/Turnover';
import { screenFields, type MainStackParamList, type TopStocksTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

/**
 * Kept outside the component so that the tabs survive its re-renders.
 */
const TopTab = createMaterialTopTabNavigator<TopStocksTabsParamList>();
/**
 * The share is smaller than on the three-tab bars because there are four tabs here: if equally
 * wide, each takes 25 per cent of the bar, and 17 plus the shift of 4 makes 21.
 */
const look = topTabOptions({ fontSize: 15, indicatorShare: 17, indicatorShift: 4 });

export default function TopStockTopTabNavigator({ route }: { route: ScreenRoute<MainStackParamList['TopStocks']> }) {
  // Recomputed when the route receives a new parameter object, even one with equal values. The
  // cast names the `Gainers` type, yet the same record goes to the other three tabs, so their
  // parameter types have to stay compatible with it.
  const params = useMemo(() => screenFields(route.params) as TopStocksTabsParamList['Gainers'], [route.params]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look}>
      <TopTab.Screen name="Gainers" component={Gainers} initialParams={params} options={{ title: 'Gainers' }} />
      <TopTab.Screen name="Losers" component={Losers} initialParams={params} options={{ title: 'Losers' }} />
      <TopTab.Screen name="Turnover" component={Turnover} initialParams={params} options={{ title: 'Turnover' }} />
      <TopTab.Screen name="ShareVolume" component={Sharevolume} initialParams={params} options={{ title: 'Share\nVolume' }} />
    </TopTab.Navigator>
  );
}
