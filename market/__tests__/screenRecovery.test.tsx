/**
 * A market screen that fell while drawing comes back with "Try again" and reports its focus again,
 * so the data refresher polls it once more, though it had stopped reporting while it was down.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialMemory, planTick, readStoreView } from '../../services/refreshPlan';
import { GET_CLIENTS } from '../../store/actionTypes';
import type { ClientRecord } from '../../store/types';
import { fallen as mockFallen } from '../../testing/fallingScreens';
import { renderSignedInApp } from '../../testing/signedInApp';

jest.mock('../Indices', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../Indices'), 'Indices'));
jest.mock('../Trades', () => jest.requireActual<typeof import('../../testing/fallingScreens')>('../../testing/fallingScreens').falling(jest.requireActual('../Trades'), 'Trades'));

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

describe('"Try again" on a fallen market screen', () => {
  test.each([
    ['Indices', 'Trades', 'fetchIndices'],
    ['Trades', 'Indices', 'fetchTrades'],
  ])('%s reports its focus again, and the refresher asks for its answer', async (name, other, request) => {
    const store = await renderMain();
    const open = (route: string) => act(async () => ref.navigate('TabNavigator', { screen: 'MarketT', params: { screen: route } }));
    await open(other);
    expect(store.getState().drawer.selectedScreen).toBe(other);

    mockFallen.add(name);
    // Drawn anew in the background, the screen falls; brought to the front it still shows the fallback.
    await open(name);
    await waitFor(() => expect(screen.getByText('This screen could not be shown.')).toBeTruthy());
    expect(store.getState().drawer.selectedScreen).toBe(other);

    mockFallen.delete(name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
    expect(store.getState().drawer.selectedScreen).toBe(name);
    const plan = planTick(initialMemory(), readStoreView(store.getState()), true, Date.UTC(2024, 2, 5, 6, 0, 0));
    expect(plan.requests.map((r) => r.name)).toContain(request);
  });
});
