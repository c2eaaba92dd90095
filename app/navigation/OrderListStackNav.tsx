/** Top tabs of the Order List tab: "Blotter", "Account\nSummary", "Recent\nTransactions"; each given {brokerUrl} of `OrderT`. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import AccountSummary from '../../orders/AccountSummary';
import OrderList from '../../orders/OrderList';
import RecentTransactions from '../../orders/RecentTransactions';
import type { BottomTabParamList, OrderTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { initialTopTabLayout } from './topTabLayout';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

const TopTab = createMaterialTopTabNavigator<OrderTabsParamList>();
// All tabs mount with the bottom tab (at the window's width, before the first layout is measured),
// so a tab behind the one in front follows the chosen account.
const look = { ...topTabOptions({ fontSize: 14, indicatorShare: 25, indicatorShift: 4 }), lazy: false };

export default function OrderListStackNav({ route }: { route: ScreenRoute<BottomTabParamList['OrderT']> }) {
  const brokerUrl = route.params?.brokerUrl ?? '';
  const params = useMemo(() => ({ brokerUrl }), [brokerUrl]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look} initialLayout={initialTopTabLayout()}>
      <TopTab.Screen name="OrderListO" component={OrderList} initialParams={params} options={{ title: 'Blotter' }} />
      <TopTab.Screen
        name="AccountSummary"
        component={AccountSummary}
        initialParams={params}
        options={{ title: 'Account\nSummary' }}
      />
      <TopTab.Screen
        name="RecentTransactions"
        component={RecentTransactions}
        initialParams={params}
        options={{ title: 'Recent\nTransactions' }}
      />
    </TopTab.Navigator>
  );
}
