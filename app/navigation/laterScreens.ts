/**
 * Everything the web build fetches after the first screen, as one chunk: the main stack (the
 * screens behind the sign-in), the forced password change and the password recovery form. One
 * chunk, so the modules they share (the password rules and fields) are fetched with them and not
 * in the start bundle. Only `MainStackLoader.web.tsx` imports it.
 */
export { default as TabStackNavigator } from './TabStackNavigator';
export { default as ChangePassword } from '../../signin/ChangePassword';
export { default as ForgotPassword } from '../../signin/ForgotPassword';
