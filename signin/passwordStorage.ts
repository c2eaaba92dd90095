/**
 * What a password change leaves in the secure store. The sign-in keeps the last password it sent
 * (for the remembered fields and the biometric sign-in); once the server has accepted a new one
 * that stored password is dead, and sending it again could lock the account. So on success the
 * stored password of the same user is replaced by the new one.
 */
import { getSecureItem, SECURE_KEYS, setSecureItem, deleteSecureItem } from './storage/secureStore';

/**
 * After an accepted change: when the secure store holds a password for this user (the stored user
 * name is theirs), it becomes the new password. A store that cannot be written loses the stored
 * password instead, so a dead one is never sent. Never fails.
 */
export async function replaceStoredPassword(userName: string, newPassword: string): Promise<void> {
  try {
    const storedUser = await getSecureItem(SECURE_KEYS.userName);
    const storedPassword = await getSecureItem(SECURE_KEYS.password);
    if (storedPassword === null || storedUser !== userName) return;
    await setSecureItem(SECURE_KEYS.password, newPassword);
  } catch {
    console.debug('Stored password could not be replaced after the change; removing it');
    await deleteSecureItem(SECURE_KEYS.password).catch(() => undefined);
  }
}

/**
 * The forced change's closing save: with Remember Me ticked the store takes the new password and
 * then "rememberme" "true" (the user name stays as the sign-in stored it); with the box clear
 * only a password already stored for this user is replaced. Never fails.
 */
export async function passwordSaveHandler(userName: string, newPassword: string, rememberMe: boolean): Promise<void> {
  if (!rememberMe) {
    await replaceStoredPassword(userName, newPassword);
    return;
  }
  try {
    await setSecureItem(SECURE_KEYS.password, newPassword);
    await setSecureItem(SECURE_KEYS.rememberMe, 'true');
  } catch {
    console.debug('New password could not be remembered; removing the stored one');
    await deleteSecureItem(SECURE_KEYS.password).catch(() => undefined);
  }
}
