/*
 * Builds a stub navigation for tests: focus callbacks gather in one set, which the returned
 * trigger runs.
 */
import { act } from '@testing-library/react-native';

import type { ScreenNavigation } from '../screenProps';

/** A route's navigation whose focus a test gives: `focus()` calls every focus listener. */
export function focusableNavigation() {
  const listeners = new Set<() => void>();
  const navigation: ScreenNavigation = {
    getState: () => ({ routeNames: [] }),
    getParent: () => undefined,
    dispatch: () => undefined,
    goBack: () => undefined,
    addListener: (type, callback) => {
      // Other event types are ignored, yet the caller still gets an unsubscribe it can call.
      if (type !== 'focus') return () => undefined;
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  // `act` flushes the React updates the listeners cause before the test goes on.
  return { navigation, focus: () => act(() => listeners.forEach((l) => l())) };
}
