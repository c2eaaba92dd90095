/**
 * The broker's chart page of one symbol in a web view that fills its box: the small chart, or the
 * full chart with drawing tools. The page is served in the user's session, so the web view shares
 * the app's cookies. The browser build has its own form (ChartingView.web.tsx).
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAppSelector } from '../../store/hooks';
import { chartUrl } from './chartAddresses';

export interface ChartingViewProps {
  /** The symbol whose chart is shown. */
  security: string;
  /** True: the full chart with drawing tools; false: the small chart. */
  fullChart: boolean;
}

export function ChartingView({ security, fullChart }: ChartingViewProps) {
  const brokerUrl = useAppSelector((state) => state.auth.brokerUrl);
  const userName = useAppSelector((state) => state.auth.userName);
  const uri = chartUrl(brokerUrl, security, userName, fullChart);
  return (
    <WebView
      testID="chart-view"
      source={{ uri }}
      style={styles.view}
      scalesPageToFit
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export default ChartingView;
