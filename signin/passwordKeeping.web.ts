/**
 * Browsers have no biometric sign-in, so nothing needs the password of a sign-in made without
 * "Remember Me": it is not kept, and one kept before is deleted.
 */
export const KEEPS_PASSWORD_WITHOUT_REMEMBER_ME = false;
