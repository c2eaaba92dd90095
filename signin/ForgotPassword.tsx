/**
 * The forgot-password form, hosted by the login screen in a transparent modal. Given the login
 * screen's broker record (none while no broker is chosen) and `modalHandler`, which closes it.
 * Its recovery form is still to come.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenButton, TitledScreen } from '../app/navigation/TitledScreen';
import type { BrokerInformation } from './brokerTypes';

export interface ForgotPasswordProps {
  modalHandler(): void;
  brokerInformation?: BrokerInformation;
}

export default function ForgotPassword({ modalHandler }: ForgotPasswordProps) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <TitledScreen title="Forgot Password">
          <ScreenButton title="Close" onPress={modalHandler} />
        </TitledScreen>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', minHeight: 160, borderRadius: 6, overflow: 'hidden' },
});
