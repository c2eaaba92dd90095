/**
 * A screen that throws while drawing: its place shows a short message and a way back, one debug
 * line is written, and the header, the tab bars and the other screens go on working.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_MARKET_STATUS } from '../../../store/actionTypes';
import { renderSignedInApp } from '../../../testing/signedInApp';

const mockIndices = { broken: true };
jest.mock('../../../market/Indices', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Indices() {
      if (mockIndices.broken) throw new TypeError("Cannot read properties of null (reading 'security')");
      return <Text>Indices drawn</Text>;
    },
  };
});

const ref = createNavigationContainerRef<ParamListBase>();

let debug: jest.SpyInstance;
beforeEach(() => {
  mockIndices.broken = true;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports a caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderMain() {
  return (await renderSignedInApp({ ref })).store;
}

async function openIndices() {
  await act(async () => ref.navigate('TabNavigator', { screen: 'MarketT', params: { screen: 'Indices' } }));
}

const failureLines = () => debug.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('could not be drawn'));

describe('a screen that throws while drawing', () => {
  it('shows the message in its place, writes one debug line, and leaves header and tabs working', async () => {
    const store = await renderMain();
    await openIndices();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(failureLines()).toEqual(["Screen Indices could not be drawn (TypeError: Cannot read properties of null (reading 'security'))"]);

    // The header still follows the store, and the top tabs and bottom tabs still lead elsewhere.
    await act(async () => {
      store.dispatch({ type: GET_MARKET_STATUS, marketStatus: { status: 200, data: 'Open' } });
    });
    expect(screen.getByTestId('market-status').props.children).toBe('Open');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Trades' })));
    expect(store.getState().drawer.selectedScreen).toBe('Trades');
    await act(async () => fireEvent.press(screen.getByText('Watch List')));
    await waitFor(() => expect(store.getState().drawer.selectedScreen).toBe('Equity'));
    expect(failureLines()).toHaveLength(1);
  });

  it('"Try again" draws the screen again once it can be drawn', async () => {
    await renderMain();
    await openIndices();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // Still failing: the message comes back.
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    mockIndices.broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Indices drawn')).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
  });
});
