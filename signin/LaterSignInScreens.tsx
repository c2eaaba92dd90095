/**
 * The forced password change and the password recovery form as the screen tree and the login
 * screen draw them. On phones they are part of the one bundle; the web build fetches them with the
 * screens after the first one (`LaterSignInScreens.web.tsx`).
 */
export { default as ChangePassword } from './ChangePassword';
export { default as ForgotPassword } from './ForgotPassword';
