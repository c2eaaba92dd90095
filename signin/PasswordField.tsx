/** A masked password field with an eye icon behind it that shows or hides its text. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Spacing, Typography } from '../common/theme';

export interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  visible: boolean;
  /**
   * Asks the owner to flip visible; the field keeps no flag of its own, so nothing changes on
   * screen until the prop does.
   */
  onToggleVisible(): void;
  /** Glyph names while masked and while shown. */
  icons: { masked: 'eye-off-outline'; shown: 'eye-outline' };
  iconColor: string;
  placeholderTextColor: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Text and masking both come from props. A typed character stays only if the owner hands it back
 * through value, which lets the owner filter or refuse input.
 */
export default function PasswordField({
  value,
  onChangeText,
  placeholder,
  visible,
  onToggleVisible,
  icons,
  iconColor,
  placeholderTextColor,
  style,
  inputStyle,
}: PasswordFieldProps) {
  // The button's label comes from the placeholder with its leading star and blanks cut: "* Old
  // Password" reads "Show Old Password" while masked and "Hide Old Password" while shown.
  // Capitalising and correction are off because they would alter the password being typed.
  return (
    <View style={[styles.row, style]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={[styles.input, inputStyle]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${placeholder.replace(/^\*\s*/, '')}`}
        onPress={onToggleVisible}
        hitSlop={8}
      >
        <Ionicons name={visible ? icons.shown : icons.masked} size={22} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: Spacing.sm, ...Typography.regular15 },
});
