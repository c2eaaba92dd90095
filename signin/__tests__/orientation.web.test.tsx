/** The sign-in screens' orientation in the browser: the page's screen orientation, read and followed. */
import { act, renderHook } from '@testing-library/react-native';

import { currentOrientation, isLandscape, Orientation, orientationNow, useOrientation } from '../orientation.web';

/**
 * Plays the browser's screen orientation object. turn sets the new type before it calls the
 * listeners and passes them no event, so the code under test has to read the type again. Listeners
 * are held by identity: removal works only with the same function that was added.
 */
class FakeScreenOrientation {
  type = 'portrait-primary';
  private listeners = new Set<() => void>();
  addEventListener(_type: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  turn(type: string) {
    this.type = type;
    this.listeners.forEach((listener) => listener());
  }
  get listening() {
    return this.listeners.size;
  }
}

const g = globalThis as unknown as { screen?: { orientation?: FakeScreenOrientation } };
let orientation: FakeScreenOrientation;

beforeEach(() => {
  orientation = new FakeScreenOrientation();
  g.screen = { orientation };
});
afterEach(() => {
  delete g.screen;
});

it.each([
  ['portrait-primary', Orientation.PORTRAIT_UP, false],
  ['portrait-secondary', Orientation.PORTRAIT_DOWN, false],
  ['landscape-primary', Orientation.LANDSCAPE_LEFT, true],
  ['landscape-secondary', Orientation.LANDSCAPE_RIGHT, true],
  ['something-else', Orientation.UNKNOWN, false],
])('%s reads as the platform value %d', async (type, value, landscape) => {
  // The direct and the promised reading must agree for each type. An unfamiliar type reads as
  // UNKNOWN, which does not count as landscape.
  orientation.type = type;
  expect(orientationNow()).toBe(value);
  await expect(currentOrientation()).resolves.toBe(value);
  expect(isLandscape(value)).toBe(landscape);
});

it('reads unknown where the browser tells no orientation', () => {
  // Here screen exists but has no orientation object, so the reading must not reach for its type.
  g.screen = {};
  expect(orientationNow()).toBe(Orientation.UNKNOWN);
});

it('follows turns while mounted and stops at unmount', async () => {
  const seen: number[] = [];
  const { result, unmount } = renderHook(() => useOrientation((value) => seen.push(value)));
  // Lets promise work begun at mount finish inside act, so its state updates are applied before
  // the first value is checked.
  await act(async () => undefined);
  expect(result.current).toBe(Orientation.PORTRAIT_UP);
  act(() => orientation.turn('landscape-primary'));
  expect(result.current).toBe(Orientation.LANDSCAPE_LEFT);
  // The callback gets the initial orientation as well as the turn, and each value once; a repeated
  // report at mount would add a third entry.
  expect(seen).toEqual([Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT]);
  unmount();
  // A listener left behind would go on calling the callback of an unmounted screen.
  expect(orientation.listening).toBe(0);
});
