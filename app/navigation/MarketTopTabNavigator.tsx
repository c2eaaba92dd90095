/** Top tabs of the Market tab: "Market Info", "Indices", "Trades"; each given {brokerUrl, brokerImage} of `MarketT`. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import Indices from '../../market/Indices';
import Market from '../../market/Market';
import Trades from '../../market/Trades';
import type { BottomTabParamList, MarketTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

/**
 * Made once at module level: created inside the component it would be a new navigator type on each
 * render, and React would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<MarketTabsParamList>();
const look = topTabOptions({ fontSize: 15, indicatorShare: 25, indicatorShift: 4 });

export default function MarketTopTabNavigator({ route }: { route: ScreenRoute<BottomTabParamList['MarketT']> }) {
  // `??` fills in '' for null or undefined alone, so the tabs receive strings even when the tab
  // was opened without parameters.
  const brokerUrl = route.params?.brokerUrl ?? '';
  const brokerImage = route.params?.brokerImage ?? '';
  // Keyed on the two strings and not on `route.params`, so a new parameter object with equal
  // values still hands the tabs the same record.
  const params = useMemo(() => ({ brokerUrl, brokerImage }), [brokerUrl, brokerImage]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look}>
      <TopTab.Screen name="Market" component={Market} initialParams={params} options={{ title: 'Market Info' }} />
      <TopTab.Screen name="Indices" component={Indices} initialParams={params} options={{ title: 'Indices' }} />
      <TopTab.Screen name="Trades" component={Trades} initialParams={params} options={{ title: 'Trades' }} />
    </TopTab.Navigator>
  );
}
