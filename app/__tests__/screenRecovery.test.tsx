/**
 * A screen that fell while drawing comes back with "Try again" and reports its focus again, so the
 * data refresher polls it once more, though it had stopped reporting while it was down.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialMemory, planTick, readStoreView } from '../../services/refreshPlan';
import { GET_CLIENTS } from '../../store/actionTypes';
import type { ClientRecord } from '../../store/types';
import { fallen as mockFallen } from '../../testing/fallingScreens';
import { renderSignedInApp } from '../../testing/signedInApp';

jest.mock('../../market/Indices', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../../market/Indices'), 'Indices'));
jest.mock('../../market/Trades', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../../market/Trades'), 'Trades'));
jest.mock('../../orders/Detailed', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../../orders/Detailed'), 'Detailed'));
jest.mock('../../orders/RecentTransactions', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../../orders/RecentTransactions'), 'RecentTransactions'));
jest.mock('../../orders/OrderList', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../../orders/OrderList'), 'OrderList'));

const CLIENTS: ClientRecord[] = [{ clientCode: 'HAR-10234-LI/00', firstName: 'Nimal', nic: '1', brokerId: 'HAR' }];
const ref = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  mockFallen.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports a caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The signed-in tab stack with the user's account stored, once Market Info has reported itself. */
async function renderMain() {
  const { store } = await renderSignedInApp({ ref, prepare: (s) => s.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } }) });
  return store;
}

describe('"Try again" on a fallen screen', () => {
  // The module that falls, its tab and route, a screen of the same tab to start from, the key it reports, its request.
  test.each([
    ['Indices', 'MarketT', 'Indices', 'Trades', 'Indices', 'fetchIndices'],
    ['Trades', 'MarketT', 'Trades', 'Indices', 'Trades', 'fetchTrades'],
    ['Detailed', 'PortfolioT', 'Detailed', 'Valuation', 'Detailed', 'fetchDetailed'],
    ['RecentTransactions', 'OrderT', 'RecentTransactions', 'AccountSummary', 'RecentTransactions', 'fetchRecentTransactions'],
    ['OrderList', 'OrderT', 'OrderListO', 'AccountSummary', 'Blotter', 'fetchBlotter'],
  ])('%s reports its focus again, and the refresher asks for its answer', async (module, tab, route, other, key, request) => {
    const store = await renderMain();
    const open = (name: string) => act(async () => ref.navigate('TabNavigator', { screen: tab, params: { screen: name } }));
    await open(other);
    expect(store.getState().drawer.selectedScreen).toBe(other);

    mockFallen.add(module);
    // Drawn anew in the background, the screen falls; brought to the front it still shows the fallback.
    await open(route);
    await waitFor(() => expect(screen.getByText('This screen could not be shown.')).toBeTruthy());
    // Down, the screen reports nothing: the refresher goes on with the screen reported last.
    expect(store.getState().drawer.selectedScreen).toBe(other);

    mockFallen.delete(module);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
    expect(store.getState().drawer.selectedScreen).toBe(key);
    const plan = planTick(initialMemory(), readStoreView(store.getState()), true, Date.UTC(2024, 2, 5, 6, 0, 0));
    expect(plan.requests.map((r) => r.name)).toContain(request);
  });
});
