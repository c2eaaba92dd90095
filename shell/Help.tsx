/**
 * Help (route `Help`), under the main header: the maker's mobile help page in a web view that
 * fills the screen. What shows while it loads or when it fails is the web view's own. Reports
 * "Help" on every focus. The browser build has its own form (Help.web.tsx).
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { helpPageUrl } from './aboutSettings';

export default function Help({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'Help');
  return (
    <View style={styles.screen}>
      <WebView source={{ uri: helpPageUrl() }} style={styles.screen} scalesPageToFit sharedCookiesEnabled />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
