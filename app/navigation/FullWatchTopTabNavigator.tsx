/**
 * Top tabs of the Watch List tab: the full watch, labelled with the board it shows ("Equity",
 * "Debt" or "Crossing", redrawn the moment the board changes), and "Favourites".
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import Favourites from '../../market/Favourites';
import FullWatch from '../../market/FullWatch';
import { useAppSelector } from '../../store/hooks';
import type { BottomTabParamList, FullWatchTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

const TopTab = createMaterialTopTabNavigator<FullWatchTabsParamList>();
/**
 * Built once at module level, so every draw passes the same options object to the navigator.
 */
const look = topTabOptions({ fontSize: 15, indicatorShare: 28, indicatorShift: 11 });

export default function FullWatchTopTabNavigator({ route }: { route: ScreenRoute<BottomTabParamList['FullWatchT']> }) {
  // Feeds only the title of the first tab, so a change of board relabels that tab and leaves the
  // parameters of both pages alone.
  const watchType = useAppSelector((state) => state.watch.watchType);
  // Opened without parameters or without a broker URL, the tab passes an empty string on to both
  // pages.
  const brokerUrl = route.params?.brokerUrl ?? '';
  // Rebuilt only when the URL changes, not on a board change. `as const` keeps the type as the
  // literal 'FullWatch' instead of widening it to string.
  const fullWatchParams = useMemo(() => ({ fullWatchPage: 'FullWatch' as const, brokerUrl }), [brokerUrl]);
  const favouritesParams = useMemo(() => ({ fullWatchPage: 'Favourites' as const, brokerUrl }), [brokerUrl]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look}>
      <TopTab.Screen name="FullWatchTT" component={FullWatch} initialParams={fullWatchParams} options={{ title: watchType }} />
      <TopTab.Screen
        name="FavouritesTT"
        component={Favourites}
        initialParams={favouritesParams}
        options={{ title: 'Favourites' }}
      />
    </TopTab.Navigator>
  );
}
