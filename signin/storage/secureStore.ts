/**
 * The secure key-value store of the sign-in screens: the phone's keychain / keystore. The web
 * build has its own form (secureStore.web.ts), which keeps nothing in `localStorage`.
 */
import * as SecureStore from 'expo-secure-store';

/** Keys of the secure store. */
export const SECURE_KEYS = {
  userName: 'username',
  password: 'password',
  rememberMe: 'rememberme',
  biometricEnrolled: 'biometricEnrolled',
} as const;

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
