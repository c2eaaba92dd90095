/** The platform's own standard button (a title on the platform's face); the web form draws the same look lighter. */
export { Button as PlatformButton } from 'react-native';
export type { ButtonProps as PlatformButtonProps } from 'react-native';
