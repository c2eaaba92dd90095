/** The old, new and confirm password fields that both password changes show, fed by one form. */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import PasswordField from './PasswordField';
import type { PasswordChangeForm } from './usePasswordChangeForm';

/**
 * The crossed-out eye goes with masked text, so the icon shows the present state and not what a
 * press will do. The as const keeps the literal types that the icons prop of PasswordField asks
 * for; widened to string, the object would not type-check.
 */
const EYE_ICONS = { masked: 'eye-off-outline', shown: 'eye-outline' } as const;

export interface PasswordChangeFieldsProps {
  form: PasswordChangeForm;
  /** Colour of the eye icons (white on the dark forced-change page). */
  iconColor: string;
  fieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export default function PasswordChangeFields({ form, iconColor, fieldStyle, inputStyle }: PasswordChangeFieldsProps) {
  // Position matters here: placeholder, value, change handler, visible flag, toggle handler, in
  // the order the map below unpacks them. Without as const a row would widen to an array of mixed
  // types. The placeholder is also the React key, so no two rows may share one.
  const fields = [
    ['* Old Password', form.oldPassword, form.oldPasswordHandler, form.oldPasswordVisible, form.oldPasswordVisibleHandler],
    ['* New Password', form.newPassword, form.newPasswordHandler, form.newPasswordVisible, form.newPasswordVisibleHandler],
    ['* Confirm Password', form.confirmPassword, form.confirmPasswordHandler, form.confirmPasswordVisible, form.confirmPasswordVisibleHandler],
  ] as const;
  return (
    <>
      {fields.map(([placeholder, value, onChangeText, visible, onToggleVisible]) => (
        <PasswordField
          key={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          visible={visible}
          onToggleVisible={onToggleVisible}
          icons={EYE_ICONS}
          iconColor={iconColor}
          placeholderTextColor={Colors.titleInactiveColor}
          style={fieldStyle}
          inputStyle={inputStyle}
        />
      ))}
    </>
  );
}
