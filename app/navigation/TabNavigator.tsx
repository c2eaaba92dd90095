/**
 * The bottom tabs, the first route of the main stack, drawn by `TabBar`. They have no header of
 * their own: the main stack's header with the menu button stands above them. Each tab's initial
 * parameters are the current parameters of the `TabNavigator` route: `RootRouteParams` with the
 * fields of the last navigation to it laid over them.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { screenBoundaryLayout } from '../../common/ScreenErrorBoundary';
import BuySellStackNavigator from './BuySellStackNavigator';
import FullWatchTopTabNavigator from './FullWatchTopTabNavigator';
import MarketTopTabNavigator from './MarketTopTabNavigator';
import OrderListStackNav from './OrderListStackNav';
import PortfolioTabNavigator from './PortfolioTabNavigator';
import { screenFields, type BottomTabParamList, type MainStackParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export default function TabNavigator({ route }: { route: ScreenRoute<MainStackParamList['TabNavigator']> }) {
  const params = useMemo(() => screenFields(route.params) as BottomTabParamList['MarketT'], [route.params]);
  return (
    <Tab.Navigator screenLayout={screenBoundaryLayout} tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="MarketT" component={MarketTopTabNavigator} initialParams={params} options={{ tabBarLabel: 'Market' }} />
      <Tab.Screen
        name="FullWatchT"
        component={FullWatchTopTabNavigator}
        initialParams={params}
        options={{ tabBarLabel: 'Watch List' }}
      />
      <Tab.Screen name="OrderT" component={OrderListStackNav} initialParams={params} options={{ tabBarLabel: 'Order List' }} />
      <Tab.Screen
        name="PortfolioT"
        component={PortfolioTabNavigator}
        initialParams={params}
        options={{ tabBarLabel: 'Portfolio' }}
      />
      <Tab.Screen name="BuySellT" component={BuySellStackNavigator} initialParams={params} options={{ tabBarLabel: 'Buy Sell' }} />
    </Tab.Navigator>
  );
}
