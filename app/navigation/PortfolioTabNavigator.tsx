/** Top tabs of the Portfolio tab: "Summary", "Detailed", "Valuation"; each given {brokerUrl} of `PortfolioT`. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import Detailed from '../../orders/Detailed';
import Summary from '../../orders/Summary';
import Valuation from '../../orders/Valuation';
import type { BottomTabParamList, PortfolioTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { initialTopTabLayout } from './topTabLayout';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

const TopTab = createMaterialTopTabNavigator<PortfolioTabsParamList>();
// All tabs mount with the bottom tab (at the window's width, before the first layout is measured),
// so a tab behind the one in front follows the chosen account.
const look = { ...topTabOptions({ fontSize: 15, indicatorShare: 25, indicatorShift: 4 }), lazy: false };

export default function PortfolioTabNavigator({ route }: { route: ScreenRoute<BottomTabParamList['PortfolioT']> }) {
  const brokerUrl = route.params?.brokerUrl ?? '';
  const params = useMemo(() => ({ brokerUrl }), [brokerUrl]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look} initialLayout={initialTopTabLayout()}>
      <TopTab.Screen name="Summary" component={Summary} initialParams={params} options={{ title: 'Summary' }} />
      <TopTab.Screen name="Detailed" component={Detailed} initialParams={params} options={{ title: 'Detailed' }} />
      <TopTab.Screen name="Valuation" component={Valuation} initialParams={params} options={{ title: 'Valuation' }} />
    </TopTab.Navigator>
  );
}
