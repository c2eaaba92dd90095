/** The browser's random source fills the array it is given from the page's Web Crypto. */
import { webcrypto } from 'node:crypto';

import { getRandomValues } from '../secureRandom.web';

const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'crypto', saved);
});

it('hands the array to crypto.getRandomValues and gives it back filled', () => {
  const fill = jest.fn((values: Uint32Array) => webcrypto.getRandomValues(values));
  Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: fill }, configurable: true });
  const words = new Uint32Array(64);
  expect(getRandomValues(words)).toBe(words);
  expect(fill).toHaveBeenCalledWith(words);
  expect(words.some((w) => w !== 0)).toBe(true);
});
