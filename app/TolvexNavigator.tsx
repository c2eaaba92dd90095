import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../common/colors';
import { AppConfig } from './appConfig';

const logo = require('../assets/logo.png') as number;

/**
 * Top of the screen tree. For now a single start screen with the product name and version; it
 * is to choose between the login stack, the forced password change and the main tabs by the
 * session token once those screens exist.
 */
export default function TolvexNavigator() {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors accessible={false} />
        <Text style={styles.name} accessibilityRole="header">
          {AppConfig.displayName}
        </Text>
        <Text style={styles.version}>{`Version ${AppConfig.version}`}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000036' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, marginBottom: 24 },
  name: { color: Colors.white, fontFamily: 'oS-B', fontSize: 22, textAlign: 'center' },
  version: { color: Colors.white, fontFamily: 'oS', fontSize: 14, marginTop: 8, opacity: 0.8 },
});
