/**
 * The stack of the Buy Sell tab: the single route `BuySell` (order entry for a new order), without
 * a header, given the whole parameter record of the `BuySellT` route (so it finds `brokerUrl`
 * there, and `buyOSell` when an opener passed it).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { screenBoundaryLayout } from '../../common/ScreenErrorBoundary';
import BuySell from '../../orderentry/BuySell';
import { screenFields, type BottomTabParamList, type BuySellStackParamList } from './routes';
import type { ScreenRoute } from './screenProps';

const Stack = createNativeStackNavigator<BuySellStackParamList>();

export default function BuySellStackNavigator({ route }: { route: ScreenRoute<BottomTabParamList['BuySellT']> }) {
  const params = useMemo(() => screenFields(route.params) as BuySellStackParamList['BuySell'], [route.params]);
  return (
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BuySell" component={BuySell} initialParams={params} />
    </Stack.Navigator>
  );
}
