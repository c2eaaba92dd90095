/**
 * Top tabs of the pushed route `AnnouncementTabNavigator`: "CSE" and "Broker", in the kit's own
 * look. Each tab is given the route record of `AnnouncementTabNavigator` itself (key, name and
 * params), so the screens find the broker URL under params, then params again.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import Announcements from '../../shell/Announcements';
import BAnnouncements from '../../shell/BAnnouncements';
import type { AnnouncementTabParams, AnnouncementTabsParamList, MainStackParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { topTabNavigatorProps } from './topTabNavigatorProps';

const TopTab = createMaterialTopTabNavigator<AnnouncementTabsParamList>();

export default function AnnouncementTabNav({ route }: { route: ScreenRoute<MainStackParamList['AnnouncementTabNavigator']> }) {
  const { key, name, params: routeParams } = route;
  const params = useMemo<AnnouncementTabParams>(() => ({ key, name, params: routeParams }), [key, name, routeParams]);
  return (
    <TopTab.Navigator {...topTabNavigatorProps}>
      <TopTab.Screen name="CseAnnouncements" component={Announcements} initialParams={params} options={{ title: 'CSE' }} />
      <TopTab.Screen name="BrokerAnnouncements" component={BAnnouncements} initialParams={params} options={{ title: 'Broker' }} />
    </TopTab.Navigator>
  );
}
