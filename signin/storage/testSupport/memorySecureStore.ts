/**
 * An in-memory stand-in for the secure store in Jest tests:
 *   jest.mock('<path>/storage/secureStore', () =>
 *     jest.requireActual('<path>/storage/testSupport/memorySecureStore').memorySecureStore());
 * The test reads and clears what was stored through `values`.
 */
import type * as SecureStore from '../secureStore';

export function memorySecureStore() {
  const values = new Map<string, string>();
  // The real key names; the module itself is the one being stood in for.
  const { SECURE_KEYS } = jest.requireActual<typeof SecureStore>('../secureStore');
  return {
    SECURE_KEYS,
    values,
    getSecureItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteSecureItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}
