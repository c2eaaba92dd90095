/**
 * Whether a sign-in keeps the password it sent when "Remember Me" is not ticked. On phones it
 * does: the biometric sign-in signs in with the stored password.
 */
export const KEEPS_PASSWORD_WITHOUT_REMEMBER_ME = true;
