/**
 * The platform's standard button in the browser, drawn as react-native-web draws its `Button` (a
 * face in `color` with radius 2, the title white, medium, upper case, 8 around; dimmed while
 * pressed; grey when disabled) on `Pressable`: react-native-web's own `Button` brings its whole
 * older touch system into the bundle for this one control.
 */
import { Pressable, StyleSheet, type ButtonProps } from 'react-native';

import { Text } from './Text';
import { ThemeColors } from './theme';

export type { ButtonProps as PlatformButtonProps } from 'react-native';

export function PlatformButton({ title, color, disabled, onPress, accessibilityLabel, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      disabled={disabled ?? undefined}
      focusable={!disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        color ? { backgroundColor: color } : null,
        disabled ? styles.buttonDisabled : null,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <Text variant={null} style={[styles.text, disabled ? styles.textDisabled : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ThemeColors.platformButton, borderRadius: 2 },
  buttonDisabled: { backgroundColor: ThemeColors.platformButtonDisabled },
  pressed: { opacity: 0.2 },
  text: { color: ThemeColors.platformButtonTitle, fontWeight: '500', padding: 8, textAlign: 'center', textTransform: 'uppercase' },
  textDisabled: { color: ThemeColors.platformButtonTitleDisabled },
});
