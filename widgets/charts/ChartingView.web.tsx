/**
 * The chart page in the browser: an inline frame that fills its box. The pages come from the
 * app's own origin, so the frame carries the session cookie as the app's requests do.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { chartUrl } from './chartAddresses';
import type { ChartingViewProps } from './ChartingView';

export type { ChartingViewProps } from './ChartingView';

export function ChartingView({ security, fullChart }: ChartingViewProps) {
  const brokerUrl = useAppSelector((state) => state.auth.brokerUrl);
  const userName = useAppSelector((state) => state.auth.userName);
  const src = chartUrl(brokerUrl, security, userName, fullChart);
  return (
    <View style={styles.box} testID="chart-view">
      {createElement('iframe', {
        src,
        title: fullChart ? `${security} full chart` : `${security} chart`,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

export default ChartingView;
