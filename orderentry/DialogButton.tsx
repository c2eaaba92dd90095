/**
 * The wide Cancel / Confirm buttons at the foot of order entry's dialogs (the quantity pad and the
 * order confirmation): grey with dark text to cancel, blue with white text to confirm.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius } from '../common/theme';

export interface DialogButtonProps {
  label: string;
  tone: 'cancel' | 'confirm';
  onPress: () => void;
}

export function DialogButton({ label, tone, onPress }: DialogButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[dialogButtonStyles.button, dialogButtonStyles[tone]]}>
      <Text variant="semiBold14" color={tone === 'cancel' ? Colors.black : Colors.white}>
        {label}
      </Text>
    </Pressable>
  );
}

/** `button` is the shape alone, for what stands in a button's place (the placing spinner). */
export const dialogButtonStyles = StyleSheet.create({
  button: { flex: 1, height: 44, borderRadius: Radius.s, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.greyStroke },
  confirm: { backgroundColor: Colors.lightBlue },
});
