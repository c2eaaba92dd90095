/** Test support: the widgets rendered inside a fresh store, with a signed-in broker and favourites lists. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { NavigationLike } from '../../app/navigation/navigate';
import { makeStore } from '../../store';
import { GET_CUSTOM_WATCHES } from '../../store/actionTypes';
import { setSignInData } from '../../store/actions/session';
import type { CustomWatchRecord } from '../../store/types';

export const TEST_BROKER = 'https://broker.example/cse/';

export const TEST_LISTS: CustomWatchRecord[] = [
  { watchListID: '2001', watchListName: 'My Banks' },
  { watchListID: 2002, watchListName: 'Dividend Picks' },
];

export function renderWithStore(ui: ReactElement, options: { watchLists?: CustomWatchRecord[] | null } = {}) {
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', 'not-a-real-password', 'logo.png', TEST_BROKER, 'W1'));
  if (options.watchLists !== null) {
    store.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: options.watchLists ?? TEST_LISTS } });
  }
  const utils = render(<Provider store={store}>{ui}</Provider>);
  /** Draws new properties into the same store. */
  const rerender = (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>);
  return { ...utils, store, rerender };
}

/** A navigation handle for rows; the navigate helper itself is replaced in the tests that use this. */
export const fakeNavigation: NavigationLike = {
  getState: () => undefined,
  getParent: () => undefined,
  dispatch: () => undefined,
};
