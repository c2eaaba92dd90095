/*
 * Checks the full watch screen over a test store: which board's rows are drawn, how the search
 * narrows them, and what the filter and sort menus change. Timers are faked, so a step that sets
 * off delayed work goes through settle, which also runs the waiting timers. The list draws its
 * rows after a layout event, so the tests call layOut before they look for rows, and again after a
 * change of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startTransition } from 'react';
import { ScrollView } from 'react-native';

import { FETCH_BOND_SECURITIES, FETCH_EQUITY_SECURITIES } from '../../store/actionTypes';
import type { SecurityRow } from '../../store/types';
import { renderWithStore } from '../../widgets/testing/renderWithStore';
import FullWatch from '../FullWatch';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));

beforeEach(() => jest.useFakeTimers());
// The waiting timers are cleared while the fake clock is still in place; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Ids count down from 100 while the codes keep their order: two codes get the ids 100 and 99.
 */
const rows = (codes: string[]): SecurityRow[] => codes.map((c, i) => ({ id: String(100 - i), security: c, companyname: `${c} Company`, tradeprice: '10.00', perchange: '1.00' }));

function renderScreen() {
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: (_e: string, fn: () => void) => {
      listeners.push(fn);
      return () => undefined;
    },
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  const utils = renderWithStore(
    <FullWatch navigation={navigation as never} route={{ key: 'f', name: 'FullWatchTT', params: { fullWatchPage: 'FullWatch', brokerUrl: 'https://b/' } } as never} />,
  );
  // Runs the timers waiting at that moment and not those they start in turn, so a repeating timer
  // cannot keep the test going for ever.
  const settle = (fn: () => void) =>
    act(() => {
      fn();
      jest.runOnlyPendingTimers();
    });
  // The test renderer measures nothing, so each scroll view is told a size of 375 by 600 by hand.
  const layOut = () =>
    settle(() => {
      for (const view of screen.UNSAFE_getAllByType(ScrollView)) {
        fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      }
    });
  return { ...utils, listeners, focus: () => settle(() => listeners.forEach((fn) => fn())), settle, layOut };
}

test('the stored equity rows show; applying "Debt" shows the stored debt rows at once, which open nothing', () => {
  const { store, focus, settle, layOut } = renderScreen();
  // Both boards are stored up front, so the change to "Debt" needs no new answer.
  settle(() => {
    store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: rows(['AAA.N0000', 'BBB.N0000']) } });
    store.dispatch({ type: FETCH_BOND_SECURITIES, bondSecurities: { status: 200, securities: rows(['DEB1.D0000']) } });
  });
  focus();
  layOut();
  expect(screen.getByText('AAA.N0000')).toBeTruthy();

  // Typed in lower case against codes in upper case: the search does not mind the case.
  fireEvent.changeText(screen.getByPlaceholderText('Search Security'), 'bbb');
  layOut();
  expect(screen.queryByText('AAA.N0000')).toBeNull();
  expect(screen.getByText('BBB.N0000')).toBeTruthy();

  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
  settle(() => fireEvent.press(screen.getByRole('radio', { name: 'Debt' })));
  // The radio only marks the choice; the board changes with "Apply".
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  layOut();
  expect(store.getState().watch.watchType).toBe('Debt');
  // If "bbb" stayed in the field, it would filter out DEB1.D0000.
  expect(screen.getByPlaceholderText('Search Security').props.value).toBe('');
  expect(screen.getByText('DEB1.D0000')).toBeTruthy();
  expect(screen.queryByText('BBB.N0000')).toBeNull();

  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Sort' })));
  // The detailed view is not offered for debt rows.
  expect(screen.getByLabelText('Show Detailed View').props.disabled).toBe(true);
});

test('with the switch on the equity rows draw OPEN, HIGH, LOW and CLOSED', () => {
  const { store, focus, settle, layOut } = renderScreen();
  settle(() => {
    store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: rows(['AAA.N0000']) } });
  });
  focus();
  layOut();
  // Shows that the labels come from the switch and were not drawn before.
  expect(screen.queryByText('OPEN')).toBeNull();
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Sort' })));
  settle(() => fireEvent(screen.getByLabelText('Show Detailed View'), 'valueChange', true));
  layOut();
  for (const label of ['OPEN', 'HIGH', 'LOW', 'CLOSED']) expect(screen.getByText(label)).toBeTruthy();
});

test('rows arriving while a focus is still being drawn stay on screen', () => {
  const { store, settle, layOut, listeners } = renderScreen();
  // The navigator may deliver the focus at a lower priority than the store's update that follows it.
  settle(() => {
    // The focus is made less urgent than the dispatch that follows, so it may finish after the
    // rows are drawn and must leave them there.
    startTransition(() => listeners.forEach((fn) => fn()));
    store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: rows(['AAA.N0000']) } });
  });
  layOut();
  expect(screen.getByText('AAA.N0000')).toBeTruthy();
});

test('applying the board already shown empties the search and shows every stored row of it again', () => {
  const { store, settle, layOut } = renderScreen();
  settle(() => {
    store.dispatch({ type: FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: rows(['AAA.N0000', 'BBB.N0000']) } });
  });
  layOut();
  fireEvent.changeText(screen.getByPlaceholderText('Search Security'), 'bbb');
  layOut();
  expect(screen.queryByText('AAA.N0000')).toBeNull();

  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
  // Nothing new was chosen, so the stored type stays "Equity". The search must be emptied by the
  // press itself, not by a change of type.
  settle(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  layOut();
  expect(store.getState().watch.watchType).toBe('Equity');
  expect(screen.getByPlaceholderText('Search Security').props.value).toBe('');
  expect(screen.getByText('AAA.N0000')).toBeTruthy();
  expect(screen.getByText('BBB.N0000')).toBeTruthy();
});
