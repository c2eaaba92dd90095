/**
 * A pressable with a one-line title: the app's buttons and text links. The variant gives the
 * colours and the text style; `style` and `textStyle` add the layout of the place it sits in.
 * A disabled button ignores presses and says so to assistive technology.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { ThemeColors, Typography, type TypographyStyle, type TypographyVariant } from './theme';

interface VariantLook {
  backgroundColor?: string;
  color: string;
  typography: TypographyStyle;
}

export const ButtonVariants = Object.freeze({
  /** Dark button with white text (screen buttons, Buy and Sell). */
  primary: { backgroundColor: Colors.primary, color: Colors.white, typography: Typography.semiBold14 },
  /** Yellow submit button with dark bold text (the password changes). */
  submit: { backgroundColor: ThemeColors.submitYellow, color: Colors.primary, typography: Typography.bold16 },
  /** Navy button with white bold text (the password recovery card). */
  navy: { backgroundColor: ThemeColors.navy, color: Colors.white, typography: Typography.bold15 },
  /** A text link without background. */
  link: { color: Colors.lightBlue, typography: Typography.regular14 },
} satisfies Record<string, VariantLook>);

export type ButtonVariant = keyof typeof ButtonVariants;

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Reported to assistive technology as the chosen one of a set (a menu's current entry). */
  selected?: boolean;
  /** Replaces the variant's text style. */
  textVariant?: TypographyVariant;
  /** Replaces the variant's background colour. */
  backgroundColor?: string;
  /** Replaces the variant's text colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn while disabled, over `style`; half-faded when left out. */
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** "link" for a button that leads to another page. */
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  testID?: string;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  selected,
  textVariant,
  backgroundColor,
  color,
  style,
  disabledStyle = styles.disabled,
  textStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look: VariantLook = ButtonVariants[variant];
  const background = backgroundColor ?? look.backgroundColor;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.base, background === undefined ? null : { backgroundColor: background }, style, disabled ? disabledStyle : null]}
    >
      <Text style={[textVariant ? Typography[textVariant] : look.typography, { color: color ?? look.color }, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
});

export default Button;
