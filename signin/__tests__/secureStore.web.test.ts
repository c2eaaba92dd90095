/** The web form of the secure store keeps values for the tab only, never in localStorage. */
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
    return JSON.stringify([...this.items]);
  }
}

type WebStore = typeof import('../storage/secureStore.web');

function load(session: MemoryStorage | undefined, local: MemoryStorage): WebStore {
  const g = globalThis as unknown as { window?: unknown };
  g.window = { sessionStorage: session, localStorage: local };
  let mod!: WebStore;
  jest.isolateModules(() => {
    mod = jest.requireActual('../storage/secureStore.web');
  });
  return mod;
}

afterEach(() => {
  delete (globalThis as unknown as { window?: unknown }).window;
});

describe('secure store on the web', () => {
  it.each([
    ['sessionStorage', () => new MemoryStorage()],
    ['memory (sessionStorage refuses writes)', () => new MemoryStorage(true)],
    ['memory (no sessionStorage)', () => undefined],
  ])('keeps, reads and deletes values in %s, and nothing in localStorage', async (_name, makeSession) => {
    const session = makeSession();
    const local = new MemoryStorage();
    const store = load(session, local);
    await store.setSecureItem('password', 'Tolvex#2024');
    await store.setSecureItem('username', 'demo');
    await expect(store.getSecureItem('password')).resolves.toBe('Tolvex#2024');
    await expect(store.getSecureItem('rememberme')).resolves.toBeNull();
    expect(local.length).toBe(0);
    if (session && session.length > 0) expect(session.dump()).toContain('Tolvex#2024');
    await store.deleteSecureItem('password');
    await expect(store.getSecureItem('password')).resolves.toBeNull();
    await expect(store.getSecureItem('username')).resolves.toBe('demo');
    expect(local.dump()).not.toContain('Tolvex#2024');
  });

  it('uses the same keys as the phone form', () => {
    const store = load(new MemoryStorage(), new MemoryStorage());
    expect(store.SECURE_KEYS).toEqual(jest.requireActual('../storage/secureStore').SECURE_KEYS);
  });
});
