/**
 * Text in one of the app's text styles (`Typography`), optionally in a colour; a `style` given
 * as well is laid over both.
 */
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { Typography, type TypographyVariant } from './theme';

export interface TextProps extends NativeTextProps {
  /** The text style; "regular14" when left out. */
  variant?: TypographyVariant;
  color?: string;
}

export function Text({ variant = 'regular14', color, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[Typography[variant], color === undefined ? null : { color }, style]} />;
}

export default Text;
