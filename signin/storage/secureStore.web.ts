/**
 * The secure key-value store on the web build. Browsers have no keychain, and `localStorage` would
 * keep a password on the disk for good, so values live in `sessionStorage` (they last as long as
 * the tab, a reload included) or, where that cannot be used, in this page's memory only.
 */

export const SECURE_KEYS = {
  userName: 'username',
  password: 'password',
  rememberMe: 'rememberme',
  biometricEnrolled: 'biometricEnrolled',
} as const;

/** Prefix of the entries in `sessionStorage`, so they cannot meet another module's keys. */
const PREFIX = 'tolvex.secure.';

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    const storage = typeof window !== 'undefined' ? window.sessionStorage : undefined;
    if (!storage) return null;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  const storage = session();
  if (storage) return storage.getItem(PREFIX + key);
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const storage = session();
  if (storage) {
    storage.setItem(PREFIX + key, value);
    return;
  }
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const storage = session();
  if (storage) storage.removeItem(PREFIX + key);
  memory.delete(key);
}
