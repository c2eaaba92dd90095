/**
 * Help in the browser: the maker's mobile help page in an inline frame that fills the screen
 * below the header (the web view has no browser form). Reports "Help" on every focus.
 *
 * The frame is sandboxed: its scripts run and its links open, but never with the app's origin,
 * so the page cannot reach the app's storage (the remembered credentials) or its window.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { helpPageUrl } from './aboutSettings';

const HELP_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export default function Help({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'Help');
  return (
    <View style={styles.screen}>
      {createElement('iframe', {
        src: helpPageUrl(),
        title: 'Help',
        sandbox: HELP_FRAME_SANDBOX,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
