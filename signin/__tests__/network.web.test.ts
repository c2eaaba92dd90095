/** The browser's reachability check answers from the browser's own online flag and sends nothing. */
import { isInternetReachable } from '../network.web';

/**
 * The property descriptor is saved, not the value, so that a getter is restored as a getter. It is
 * undefined where the runtime has no navigator of its own, hence the check in afterEach.
 */
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const savedFetch = globalThis.fetch;

/**
 * undefined stands for a navigator without the onLine property, which must count as reachable. The
 * property is configurable so that the next test and afterEach can define it again.
 */
function browserOnline(onLine: boolean | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: onLine === undefined ? {} : { onLine }, configurable: true, writable: true });
}

afterEach(() => {
  globalThis.fetch = savedFetch;
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

it.each([
  [true, true],
  [false, false],
  [undefined, true],
])('navigator.onLine %s: reachable %s, without a request', async (onLine, reachable) => {
  const fetchSpy = jest.fn();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  browserOnline(onLine);
  await expect(isInternetReachable()).resolves.toBe(reachable);
  expect(fetchSpy).not.toHaveBeenCalled();
});
