/*
 * Renders the tab navigator over a real store and checks that the nested account tabs agree on the
 * selected account. renderMain signs in and stores the clients before it mounts anything, then
 * hands back the store. The test moves between tabs through the shared navigation ref and compares
 * the store's state with what the screens show.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import TabStackNavigator from '../../app/navigation/TabStackNavigator';
import { makeStore } from '../../store';
import { GET_CLIENTS } from '../../store/actionTypes';
import { setCdsAccount, setSignInData } from '../../store/actions/session';
import type { ClientRecord } from '../../store/types';

const ROOT = { brokerImage: 'logo.png', brokerUrl: 'https://broker.example/', passWord: 'pw-for-tests' };
const CLIENTS: ClientRecord[] = [
  { clientCode: 'HAR-10234-LI/00', firstName: 'Nimal', nic: '1' },
  { clientCode: 'HAR-20872-LC/00', firstName: 'Lotus Garden', nic: '2' },
];

const ref = createNavigationContainerRef<ParamListBase>();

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
  // Start-up reports its own screen to the store; waiting for that here keeps it from racing with
  // the test's first navigation.
  await waitFor(() => expect(store.getState().drawer.selectedScreen).toBe('MarketInfo'));
  return store;
}

/**
 * A tab behind the open one can count as hidden, so the lookup asks for hidden elements too.
 */
const shownAccount = (testID: string) => within(screen.getByTestId(testID, { includeHiddenElements: true }));

describe('the account tabs mount together', () => {
  test.each([
    ['PortfolioT', ['Summary', 'Detailed', 'Valuation']],
    ['OrderT', ['AccountSummary', 'RecentTransactions']],
  ])('%s mounts its tabs together, and a tab seen once follows a choice made while it is behind', async (tab, names) => {
    const store = await renderMain();
    const open = (name: string) => act(async () => ref.navigate('TabNavigator', { screen: tab, params: { screen: name } }));
    await open(names[0]!);
    expect(store.getState().drawer.selectedScreen).toBe(names[0]);
    for (const name of names) expect(screen.getByTestId(`screen:${name}`, { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().uSearch.selectedCds).toBe(CLIENTS[0]!.clientCode);

    // Gives every tab focus once and ends on the first: for OrderT that is RecentTransactions,
    // then AccountSummary. The account changes after this, so the other tabs have to pick it up
    // from behind.
    for (const name of [...names.slice(1), names[0]!]) await open(name);
    expect(store.getState().drawer.selectedScreen).toBe(names[0]);
    await act(async () => void store.dispatch(setCdsAccount(CLIENTS[1]!.clientCode!)));
    for (const name of names) {
      expect(shownAccount(`screen:${name}`).getByText(CLIENTS[1]!.clientCode!, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
