/** The policy panel of the password changes: the rules in a white box over a translucent backdrop, and "Close". */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, Typography } from '../common/theme';
import { Modal } from '../common/Modal';

export interface PasswordPolicyPanelProps {
  visible: boolean;
  /**
   * May be undefined, for instance when there is no text to show yet; the box then draws an empty
   * string.
   */
  text: string | undefined;
  onClose(): void;
}

/**
 * Closing is left to the owner: the button and the modal's own close request both just call
 * onClose, and the panel stays until visible turns false. The backdrop has no press handler, so a
 * touch beside the box does nothing.
 */
export default function PasswordPolicyPanel({ visible, text, onClose }: PasswordPolicyPanelProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="summary" aria-label="Password policy">
          <ScrollView>
            <Text style={styles.text}>{text ?? ''}</Text>
          </ScrollView>
          <Button title="Close" onPress={onClose} style={styles.close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box stops growing at 70% of the height. Longer text scrolls, while "Close" sits outside the
 * ScrollView and stays in reach.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalBackColor, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxHeight: '70%', backgroundColor: Colors.white, borderRadius: Radius.l, padding: 18 },
  text: { ...Typography.regular14, color: Colors.primary, lineHeight: 21 },
  close: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: Spacing.sm, paddingHorizontal: 18, borderRadius: Radius.s },
});
