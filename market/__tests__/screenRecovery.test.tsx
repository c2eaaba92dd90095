/**
 * A market screen that fell while drawing comes back with "Try again" and reports its focus again,
 * so the data refresher polls it once more, though it had stopped reporting while it was down.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Provider } from 'react-redux';

import TabStackNavigator from '../../app/navigation/TabStackNavigator';
import { initialMemory, planTick, readStoreView } from '../../services/refreshPlan';
import { makeStore } from '../../store';
import { GET_CLIENTS } from '../../store/actionTypes';
import { setSignInData } from '../../store/actions/session';
import type { ClientRecord } from '../../store/types';

const mockFallen = new Set<string>();

/** The screen as it is, or one that throws while its name is in `mockFallen`. */
function mockFalling(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    __esModule: true,
    default: function Falling(props: object) {
      if (mockFallen.has(name)) throw new TypeError("Cannot read properties of null (reading 'security')");
      return createElement(actual.default, props);
    },
  };
}
jest.mock('../Indices', () => mockFalling('../Indices', 'Indices'));
jest.mock('../Trades', () => mockFalling('../Trades', 'Trades'));

const ROOT = { brokerImage: 'logo.png', brokerUrl: 'https://broker.example/', passWord: 'pw-for-tests' };
const CLIENTS: ClientRecord[] = [{ clientCode: 'HAR-10234-LI/00', firstName: 'Nimal', nic: '1', brokerId: 'HAR' }];
const ref = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  mockFallen.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React reports a caught error on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderMain() {
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', ROOT.passWord, ROOT.brokerImage, ROOT.brokerUrl, 'W1'));
  store.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: CLIENTS } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <TabStackNavigator {...ROOT} />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(store.getState().drawer.selectedScreen).toBe('MarketInfo'));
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
