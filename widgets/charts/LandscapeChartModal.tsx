/**
 * The full chart over the whole screen while the phone lies in landscape. It has no close
 * button: turning the phone back closes it (see `useLandscapeChart`).
 */
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/colors';
import { ChartingView } from './ChartingView';
import { Modal } from '../../common/Modal';

export interface LandscapeChartModalProps {
  visible: boolean;
  /** The symbol of the full chart. */
  security: string;
  /** Called by the modal when the phone turns while it is shown. */
  onOrientationChange: () => void;
}

const ALL_ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'] as const;

export function LandscapeChartModal({ visible, security, onOrientationChange }: LandscapeChartModalProps) {
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="slide"
      supportedOrientations={[...ALL_ORIENTATIONS]}
      onOrientationChange={onOrientationChange}
      onRequestClose={() => undefined}
    >
      <SafeAreaView testID="landscape-chart" style={styles.area}>
        <StatusBar barStyle="dark-content" backgroundColor={Colors.primary} />
        {visible ? <ChartingView security={security} fullChart /> : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.primary },
});

export default LandscapeChartModal;
