/**
 * The secure key-value store on the web build. Browsers have no keychain, and `localStorage` would
 * keep values on the disk for good, so values live in `sessionStorage` (as long as the tab, a
 * reload included) or, where that cannot be used, in this page's memory only.
 *
 * The password is never kept readable there: it is sealed with AES-GCM under a key that cannot be
 * exported, kept in IndexedDB (a key object, not its bytes), and only the sealed text goes into
 * `sessionStorage`. A script that reads the page's storage finds neither the password nor the key.
 * Where Web Crypto or IndexedDB is missing the password is kept in page memory only, and so does
 * not outlast a reload.
 */

export const SECURE_KEYS = {
  userName: 'username',
  password: 'password',
  rememberMe: 'rememberme',
  biometricEnrolled: 'biometricEnrolled',
} as const;

/** Prefix of the entries in `sessionStorage`, so they cannot meet another module's keys. */
const PREFIX = 'tolvex.secure.';
/** Mark of a sealed value: "v1:" + base64 IV + ":" + base64 cipher text. */
const SEALED = 'v1:';
/** The values that are sealed. */
const SEALED_KEYS: ReadonlySet<string> = new Set([SECURE_KEYS.password]);

const DB_NAME = 'tolvex-secure';
const DB_STORE = 'keys';
const KEY_ID = 'secure-store-key';

/** Where the sealing key is kept; gives back the key in force (an existing one wins over a new one). */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<CryptoKey>;
}

export interface WebSecureStoreParts {
  /** The tab's storage, or null where it cannot be used. */
  session: () => Storage | null;
  /** Web Crypto, or null where it is missing (a page served without a secure origin). */
  subtle: () => SubtleCrypto | null;
  /** Random bytes for the IV. */
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  vault: () => KeyVault | null;
}

function usableSession(): Storage | null {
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

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(DB_STORE)) request.result.createObjectStore(DB_STORE);
  };
  return requestResult(request);
}

/** The key kept in IndexedDB: a structured clone of the key object, its bytes never readable. */
export function indexedDbVault(factory: IDBFactory): KeyVault {
  return {
    async load() {
      const db = await openDatabase(factory);
      try {
        const found: unknown = await requestResult(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
        return found instanceof CryptoKey ? found : null;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await openDatabase(factory);
      try {
        try {
          // `add` refuses to replace: when another tab stored a key first, that key stays in force.
          await requestResult(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
          return key;
        } catch {
          const found: unknown = await requestResult(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
          if (found instanceof CryptoKey) return found;
          throw new Error('sealing key could not be kept');
        }
      } finally {
        db.close();
      }
    },
  };
}

const browserParts: WebSecureStoreParts = {
  session: usableSession,
  subtle: () => (typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : null),
  random: (bytes) => crypto.getRandomValues(bytes),
  vault: () => (typeof indexedDB !== 'undefined' && typeof CryptoKey !== 'undefined' ? indexedDbVault(indexedDB) : null),
};

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) out[i] = raw.charCodeAt(i);
  return out;
}

export interface WebSecureStore {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

export function createWebSecureStore(parts: WebSecureStoreParts): WebSecureStore {
  const memory = new Map<string, string>();
  let keyInForce: Promise<CryptoKey | null> | null = null;

  /** The sealing key, made once per origin; null where sealing is not possible. */
  function sealingKey(): Promise<CryptoKey | null> {
    if (!keyInForce) {
      keyInForce = (async () => {
        const subtle = parts.subtle();
        const vault = parts.vault();
        if (!subtle || !vault) return null;
        try {
          const stored = await vault.load();
          if (stored) return stored;
          const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          return await vault.save(made);
        } catch {
          return null;
        }
      })();
      // A failure is not kept: the next use tries again.
      void keyInForce.then((key) => {
        if (!key) keyInForce = null;
      });
    }
    return keyInForce;
  }

  const additionalData = (key: string) => new TextEncoder().encode(`${PREFIX}${key}`);

  async function seal(key: string, value: string): Promise<string | null> {
    const subtle = parts.subtle();
    const cryptoKey = await sealingKey();
    if (!subtle || !cryptoKey) return null;
    const iv = parts.random(new Uint8Array(12));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    return `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async function unseal(key: string, text: string): Promise<string | null> {
    const subtle = parts.subtle();
    const cryptoKey = await sealingKey();
    if (!subtle || !cryptoKey) return null;
    const [iv, body] = text.slice(SEALED.length).split(':');
    if (!iv || !body) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: additionalData(key) },
        cryptoKey,
        fromBase64(body),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async function setSecureItem(key: string, value: string): Promise<void> {
    const storage = parts.session();
    if (!SEALED_KEYS.has(key)) {
      if (storage) storage.setItem(PREFIX + key, value);
      else memory.set(key, value);
      return;
    }
    const sealed = storage ? await seal(key, value).catch(() => null) : null;
    if (storage && sealed !== null) {
      storage.setItem(PREFIX + key, sealed);
      memory.delete(key);
      return;
    }
    // No way to seal (or no tab storage): page memory only, and nothing readable left behind.
    storage?.removeItem(PREFIX + key);
    memory.set(key, value);
  }

  async function getSecureItem(key: string): Promise<string | null> {
    const storage = parts.session();
    const stored = storage ? storage.getItem(PREFIX + key) : null;
    if (stored === null) return memory.get(key) ?? null;
    if (!SEALED_KEYS.has(key)) return stored;
    if (!stored.startsWith(SEALED)) {
      // Written readable by an earlier build: seal it now.
      storage?.removeItem(PREFIX + key);
      await setSecureItem(key, stored);
      return stored;
    }
    const value = await unseal(key, stored);
    // A text that no longer opens (its key is gone) is of no use to anyone.
    if (value === null) storage?.removeItem(PREFIX + key);
    return value;
  }

  async function deleteSecureItem(key: string): Promise<void> {
    parts.session()?.removeItem(PREFIX + key);
    memory.delete(key);
  }

  return { getSecureItem, setSecureItem, deleteSecureItem };
}

const store = createWebSecureStore(browserParts);

export const getSecureItem = store.getSecureItem;
export const setSecureItem = store.setSecureItem;
export const deleteSecureItem = store.deleteSecureItem;
