/** The login stack, shown while nobody is signed in: `Login` first, then `BrokerSelection`; no headers. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenBoundaryLayout } from '../../common/ScreenErrorBoundary';
import { Colors } from '../../common/colors';
import BrokerSelection from '../../signin/BrokerSelection';
import Login from '../../signin/Login';
import type { LoginStackParamList, RootRouteParams } from './routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** Given `RootRouteParams` like the other tops; the login screens do not read them. */
export default function LoginStackNavigator(_props: RootRouteParams) {
  return (
    <SafeAreaView style={styles.area}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <Stack.Navigator screenLayout={screenBoundaryLayout} initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="BrokerSelection" component={BrokerSelection} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.primary },
});
