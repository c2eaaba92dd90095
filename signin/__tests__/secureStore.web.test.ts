/**
 * The web form of the secure store: values for the tab only, never in localStorage, and the
 * password only sealed (AES-GCM under a key that cannot be exported), readable again after a
 * reload of the tab.
 */
import { webcrypto } from 'node:crypto';

import { createWebSecureStore, type KeyVault, type WebSecureStoreParts } from '../storage/secureStore.web';

/**
 * A Map behind the browser's Storage interface. One instance given to two stores plays the part of
 * tab storage that outlives a reload.
 */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  constructor(private readonly failing = false) {}
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Storage answers null for a missing key where a Map gives undefined; the toBeNull checks on
    // dropped entries depend on this.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.failing) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  dump() {
    // Keys and values go into one text, so a leak under an unexpected key is found as well.
    return JSON.stringify([...this.items]);
  }
}

/** A vault as IndexedDB keeps it: the key object itself. */
class MemoryVault implements KeyVault {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async save(key: CryptoKey) {
    // The first key saved wins, and the caller gets back the key that is kept. Replacing it would
    // leave text sealed under the earlier key unreadable.
    if (!this.key) this.key = key;
    return this.key;
  }
}

/**
 * Node's type for subtle differs from the DOM type the store expects, hence the double cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const PASSWORD = 'Tolvex#2024';

/**
 * Each part is a function, as the store asks for it. Passing null, or false for withCrypto, models
 * a browser that lacks that facility.
 */
function parts(session: Storage | null, vault: KeyVault | null, withCrypto = true): WebSecureStoreParts {
  return {
    session: () => session,
    subtle: () => (withCrypto ? subtle : null),
    random: (bytes) => webcrypto.getRandomValues(bytes),
    vault: () => vault,
  };
}

/** Every way the password could be read back out of a text. */
function exposes(text: string, secret: string): boolean {
  // The password holds a "#", which URL encoding turns into %23, so the three forms really differ
  // from one another.
  return [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64')].some((form) => text.includes(form));
}

describe('secure store on the web', () => {
  it('keeps the password sealed in sessionStorage and reads it back after a reload', async () => {
    const session = new MemoryStorage();
    const vault = new MemoryVault();
    const store = createWebSecureStore(parts(session, vault));
    await store.setSecureItem('password', PASSWORD);
    await store.setSecureItem('username', 'demo');
    await store.setSecureItem('rememberme', 'true');

    expect(exposes(session.dump(), PASSWORD)).toBe(false);
    // The stored form is the tag v1 and two base64 fields, split by colons. The user name on the
    // next line is kept as plain text; sealing applies to the password.
    expect(session.getItem('tolvex.secure.password')).toMatch(/^v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(session.getItem('tolvex.secure.username')).toBe('demo');
    await expect(store.getSecureItem('password')).resolves.toBe(PASSWORD);

    // A reload: a new page with the same tab storage and the same IndexedDB key.
    const reloaded = createWebSecureStore(parts(session, vault));
    // The new store shares nothing with the first but the session and the vault, so a correct
    // answer cannot come from the first store's memory.
    await expect(reloaded.getSecureItem('password')).resolves.toBe(PASSWORD);
    await expect(reloaded.getSecureItem('rememberme')).resolves.toBe('true');
  });

  it('seals each write afresh and binds the sealed text to its key', async () => {
    const session = new MemoryStorage();
    const store = createWebSecureStore(parts(session, new MemoryVault()));
    await store.setSecureItem('password', PASSWORD);
    const first = session.getItem('tolvex.secure.password');
    await store.setSecureItem('password', PASSWORD);
    // AES-GCM needs a fresh initialisation vector for every encryption under one key. Equal sealed
    // texts for equal passwords would mean that it was reused.
    expect(session.getItem('tolvex.secure.password')).not.toBe(first);

    // Tampered text opens to nothing, and is dropped.
    const sealed = session.getItem('tolvex.secure.password')!;
    // The replacement depends on the present ending so that the text surely changes, even if it
    // already ends in AAAA. Four base64 characters replace four, which keeps the v1 form intact.
    const tampered = `${sealed.slice(0, -4)}${sealed.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA'}`;
    session.setItem('tolvex.secure.password', tampered);
    await expect(store.getSecureItem('password')).resolves.toBeNull();
    expect(session.getItem('tolvex.secure.password')).toBeNull();
  });

  it('keeps a key that cannot be exported', async () => {
    const vault = new MemoryVault();
    const store = createWebSecureStore(parts(new MemoryStorage(), vault));
    await store.setSecureItem('password', PASSWORD);
    // The vault starts empty, so this key was made and saved by the password write above.
    expect(vault.key).not.toBeNull();
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toBeTruthy();
  });

  it('a sealed password whose key is gone reads as none', async () => {
    const session = new MemoryStorage();
    await createWebSecureStore(parts(session, new MemoryVault())).setSecureItem('password', PASSWORD);
    // Same session, but an empty vault: the sealed text is still there while the key that made it
    // is not. The read must give null and not reject.
    const otherKey = createWebSecureStore(parts(session, new MemoryVault()));
    await expect(otherKey.getSecureItem('password')).resolves.toBeNull();
  });

  it('seals a password an earlier build left readable, the first time it is read', async () => {
    const session = new MemoryStorage();
    // Written past the store, as bare text without the v1 tag.
    session.setItem('tolvex.secure.password', PASSWORD);
    const store = createWebSecureStore(parts(session, new MemoryVault()));
    await expect(store.getSecureItem('password')).resolves.toBe(PASSWORD);
    // The read above has replaced the bare text with a sealed one; the second read below then has
    // to open that.
    expect(exposes(session.dump(), PASSWORD)).toBe(false);
    await expect(store.getSecureItem('password')).resolves.toBe(PASSWORD);
  });

  // The table holds factories, not instances, so each row builds its own storage and vault when it
  // runs.
  it.each([
    ['no Web Crypto', () => new MemoryStorage(), () => new MemoryVault(), false],
    ['no IndexedDB', () => new MemoryStorage(), () => null, true],
    ['sessionStorage refuses writes', () => null, () => new MemoryVault(), true],
    ['no sessionStorage', () => null, () => null, true],
  ])('with %s the password stays in page memory only', async (_name, makeSession, makeVault, withCrypto) => {
    const session = makeSession();
    const store = createWebSecureStore(parts(session, makeVault(), withCrypto));
    await store.setSecureItem('password', PASSWORD);
    await expect(store.getSecureItem('password')).resolves.toBe(PASSWORD);
    // With a session present, the store must not fall back to writing the password there unsealed.
    if (session) expect(exposes(session.dump(), PASSWORD)).toBe(false);
    await store.deleteSecureItem('password');
    // The copy in page memory has to go with the delete; otherwise the password would still be
    // readable in this page.
    await expect(store.getSecureItem('password')).resolves.toBeNull();
  });

  it('deletes values and leaves the others', async () => {
    const session = new MemoryStorage();
    const store = createWebSecureStore(parts(session, new MemoryVault()));
    await store.setSecureItem('password', PASSWORD);
    await store.setSecureItem('username', 'demo');
    await store.deleteSecureItem('password');
    await expect(store.getSecureItem('password')).resolves.toBeNull();
    await expect(store.getSecureItem('username')).resolves.toBe('demo');
    expect(session.getItem('tolvex.secure.password')).toBeNull();
  });

  it('the module writes nothing to localStorage and uses the same keys as the phone form', async () => {
    const local = new MemoryStorage();
    const session = new MemoryStorage();
    const g = globalThis as unknown as { window?: unknown };
    // The fake window must be in place before the module loads and stay through its calls,
    // whichever moment the module reads it.
    g.window = { sessionStorage: session, localStorage: local };
    try {
      let mod!: typeof import('../storage/secureStore.web');
      // An isolated registry loads a fresh copy of the module, so no state of the copy imported
      // above is carried in. requireActual bypasses any mock of it.
      jest.isolateModules(() => {
        mod = jest.requireActual('../storage/secureStore.web');
      });
      await mod.setSecureItem('password', PASSWORD);
      await mod.setSecureItem('username', 'demo');
      await expect(mod.getSecureItem('password')).resolves.toBe(PASSWORD);
      expect(local.length).toBe(0);
      expect(exposes(session.dump(), PASSWORD)).toBe(false);
      // Callers use the same names on both platforms, so the two modules must agree on them.
      expect(mod.SECURE_KEYS).toEqual(jest.requireActual('../storage/secureStore').SECURE_KEYS);
    } finally {
      // Removed even when a check fails, so that later code does not take this environment for a
      // browser page.
      delete g.window;
    }
  });
});
