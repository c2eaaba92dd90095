/**
 * The main stack, shown while the sign-in token is "success": the bottom tabs first, and the
 * routes pushed over them. Every route gets `RootRouteParams` as initial parameters. All routes
 * but the two searches carry the main header: with the menu button on the tabs, with the back
 * arrow on the pushed routes.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenBoundaryLayout } from '../../common/ScreenErrorBoundary';
import { Colors } from '../../common/colors';
import BuySell from '../../orderentry/BuySell';
import OrderList from '../../orders/OrderList';
import AboutUs from '../../shell/AboutUs';
import ChangePasswordIn from '../../shell/ChangePasswordIn';
import ClientSearch from '../../shell/ClientSearch';
import Help from '../../shell/Help';
import MainHeader, { type HeaderIcon } from '../../shell/MainHeader';
import UniversalSearch from '../../shell/UniversalSearch';
import AnnouncementTabNav from './AnnouncementTabNav';
import QuoteTopTabNavigator from './QuoteTopTabNavigator';
import type { MainStackParamList, RootRouteParams } from './routes';
import TabNavigator from './TabNavigator';
import TopStockTopTabNavigator from './TopStockTopTabNavigator';

/**
 * One navigator for the life of the module; the screens' state hangs on this component type
 * staying the same between renders.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Builds the options that put MainHeader on a route. The broker values come from `root`, so the
 * header keeps them even if a navigation gives the route other ones.
 */
function headerOptions(icon: HeaderIcon, root: RootRouteParams): NativeStackNavigationOptions {
  return {
    // The stack calls this with the `navigation` of the route being drawn, so the back arrow acts
    // on the route whose header was pressed.
    header: ({ navigation }) => (
      <MainHeader brokerUrl={root.brokerUrl} brokerImage={root.brokerImage} icon={icon} navigation={navigation} />
    ),
  };
}

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * Turns the three sign-in values into one record, which feeds both the headers and the routes'
 * initial parameters.
 */
export default function TabStackNavigator({ brokerImage, brokerUrl, passWord }: RootRouteParams) {
  // The chain starts here: `menu` and `back` depend on `root`, so as long as the three values are
  // unchanged, a re-render passes the navigator the same option objects and the same header
  // functions.
  const root = useMemo<RootRouteParams>(() => ({ brokerImage, brokerUrl, passWord }), [brokerImage, brokerUrl, passWord]);
  const menu = useMemo(() => headerOptions('menu', root), [root]);
  const back = useMemo(() => headerOptions('goBack', root), [root]);
  // A change of type alone; the routes below share this one object. The `as never` on three of
  // them switches off the parameter check, so the compiler will not report a field those screens
  // expect and do not get.
  const initial = root as MainStackParamList['TabNavigator'];

  // `back` is the default for the stack and a screen's own `options` override it: `menu` on the
  // tabs, `noHeader` on the searches. A route added without options therefore gets the back arrow.
  // BuySellAmend and OrderListBS mount their own instances of components, and OrderList is also
  // the "Blotter" tab, so local state is not shared between the two.
  return (
    <SafeAreaView style={styles.area}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <Stack.Navigator screenLayout={screenBoundaryLayout} initialRouteName="TabNavigator" screenOptions={back}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} initialParams={initial} options={menu} />
        <Stack.Screen name="TopStocks" component={TopStockTopTabNavigator} initialParams={initial} />
        <Stack.Screen name="QuoteT" component={QuoteTopTabNavigator} initialParams={initial} />
        <Stack.Screen name="ClientSearch" component={ClientSearch} initialParams={initial as never} options={noHeader} />
        <Stack.Screen name="UniversalSearch" component={UniversalSearch} initialParams={initial as never} options={noHeader} />
        <Stack.Screen name="AnnouncementTabNavigator" component={AnnouncementTabNav} initialParams={initial} />
        <Stack.Screen name="BuySellAmend" component={BuySell} initialParams={initial as never} />
        <Stack.Screen name="ChangePasswordIn" component={ChangePasswordIn} initialParams={initial} />
        <Stack.Screen name="AboutUs" component={AboutUs} initialParams={initial} />
        <Stack.Screen name="OrderListBS" component={OrderList} initialParams={initial} />
        <Stack.Screen name="Help" component={Help} initialParams={initial} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` lets the stack fill the window, and the background paints the safe-area insets in the
 * colour given to the status bar.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.primary },
});
