/**
 * Text in one of the app's text styles (`Typography`), optionally in a colour; a `style` given
 * as well is laid over both. The few texts drawn in the platform's own face take `variant` null. With `fit` the text stays on one line and its font shrinks where it
 * would be cut (the web form beside this file measures to the same end).
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { FIT_TEXT_PROPS } from './textFit';
import { Typography, type TypographyVariant } from './theme';

export interface TextProps extends NativeTextProps {
  /** The text style; "regular14" when left out; null for the platform's face, sized by `style`. */
  variant?: TypographyVariant | null;
  color?: string;
  /** One line, the font shrunk to fit the box rather than cut (figures, codes, amounts). */
  fit?: boolean;
}

export function Text({ variant = 'regular14', color, style, fit = false, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      {...(fit ? FIT_TEXT_PROPS : null)}
      style={[variant === null ? null : Typography[variant], color === undefined ? null : { color }, style]}
    />
  );
}

export default Text;
