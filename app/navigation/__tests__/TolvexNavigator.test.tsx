/*
 * Draws TolvexNavigator over a real store and checks which of three tops it shows: login, forced
 * password change or main stack. Tests move between tops by dispatching to the store, either
 * sign-in data with a token or the reset, and never by navigating. The screens are replaced by
 * probes that record their params and navigation in the shared `probes` map, so a test can read
 * what a route was given. That map and the props list outlive a test, so both are emptied before
 * the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '../testing/screenMocks';
import { makeStore } from '../../../store';
import { RESET_TOKEN } from '../../../store/actionTypes';
import { setSignInData } from '../../../store/actions/session';
import { renderInStore, TEST_PASSWORD, TEST_ROOT } from '../../../testing/signedInApp';
import TolvexNavigator, { topForToken } from '../../TolvexNavigator';
import { probe, probes } from '../testing/probeScreen';

/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories use outer names
 * only if these begin with "mock". For the same reason the probe module is fetched here with
 * `requireActual` and not through the import.
 */
function mockProbe(title: string) {
  return jest.requireActual('../testing/probeScreen').probeModule(title);
}
jest.mock('../../../signin/Login', () => mockProbe('Login'));
jest.mock('../../../signin/BrokerSelection', () => mockProbe('Broker Selection'));
jest.mock('../../../signin/ChangePassword', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => {
      mockForcedChangeProps.push(props);
      return <MockText>Forced password change</MockText>;
    },
  };
});

/**
 * Declared below the factory that uses it, which works because the array is touched only when the
 * mocked component draws, after this module has run.
 */
const mockForcedChangeProps: object[] = [];

const ROOT = TEST_ROOT;
const BROKER = ROOT.brokerUrl;
const PASSWORD = TEST_PASSWORD;

function renderNavigator() {
  return renderInStore(makeStore(), <TolvexNavigator />).store;
}

/**
 * The token alone picks the top; the other values become the root parameters that the tests later
 * compare with `ROOT`.
 */
function signIn(store: ReturnType<typeof makeStore>, token: string) {
  act(() => {
    store.dispatch(setSignInData(token, 'jane', PASSWORD, ROOT.brokerImage, BROKER, 'W1'));
  });
}

/** Which top is on screen, by what each top alone draws. */
function shownTop(): 'login' | 'forcedChange' | 'main' | 'none' {
  const login = screen.queryByText('Login') !== null;
  const forced = screen.queryByText('Forced password change') !== null;
  const main = screen.queryByTestId('tab-bar') !== null;
  // Exactly one marker must be present. With the login text and the tab bar both drawn the count
  // is 2 and the answer is 'none', so a top left behind fails the test.
  if ([login, forced, main].filter(Boolean).length !== 1) return 'none';
  return login ? 'login' : forced ? 'forcedChange' : 'main';
}

beforeEach(() => {
  probes.clear();
  // Emptied in place, because the mocked component holds on to this same array.
  mockForcedChangeProps.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('topForToken', () => {
  // The match is exact, including case: 'success' leads to main but 'Success' to login, as do
  // null, the empty text and unknown tokens.
  it.each<[string | null, string]>([
    ['success', 'main'],
    ['newUser', 'forcedChange'],
    ['pwExpired', 'forcedChange'],
    [null, 'login'],
    ['', 'login'],
    ['Success', 'login'],
    ['expired', 'login'],
  ])('%p shows the %s top', (token, top) => {
    expect(topForToken(token)).toBe(top);
  });
});

describe('TolvexNavigator', () => {
  it('shows the login stack at start', async () => {
    renderNavigator();
    await screen.findByText('Login');
    expect(shownTop()).toBe('login');
    expect(screen.queryByTestId('main-header-menu')).toBeNull();
  });

  it('shows the main stack on "success": Market Info under the menu header, RootRouteParams handed down', async () => {
    const store = renderNavigator();
    await screen.findByText('Login');
    signIn(store, 'success');
    await waitFor(() => probe('Market'));
    expect(shownTop()).toBe('main');
    expect(screen.getByTestId('main-header-menu')).toBeTruthy();
    // An exact comparison, so a password among Market's params would fail here.
    expect(probe('Market').params).toEqual({ brokerUrl: BROKER, brokerImage: ROOT.brokerImage });
  });

  it.each(['newUser', 'pwExpired'])('shows the forced password change alone on "%s", with RootRouteParams', async (token) => {
    const store = renderNavigator();
    await screen.findByText('Login');
    signIn(store, token);
    await screen.findByText('Forced password change');
    expect(shownTop()).toBe('forcedChange');
    expect(screen.queryByTestId(/main-header/)).toBeNull();
    // The component may draw more than once, so the latest props are the ones compared.
    expect(mockForcedChangeProps.at(-1)).toEqual(ROOT);
  });

  it('shows the login stack for a token of any other text', async () => {
    const store = renderNavigator();
    await screen.findByText('Login');
    signIn(store, 'somethingElse');
    // Login is on screen before the sign-in too, so waiting for its text would pass at once. The
    // empty `act` lets the navigator react to the token first.
    await act(async () => {});
    expect(shownTop()).toBe('login');
  });

  it('returns to the login stack at the store reset, and a new sign-in starts a fresh main stack', async () => {
    const store = renderNavigator();
    await screen.findByText('Login');
    signIn(store, 'success');
    await waitFor(() => probe('Market'));
    // Leaves the first tab on purpose: if the old main stack survived the reset, Portfolio would
    // still be selected after the second sign-in.
    await act(async () => fireEvent.press(within(screen.getByTestId('tab-bar')).getByRole('button', { name: 'Portfolio' })));
    await waitFor(() => probe('Summary'));

    act(() => {
      store.dispatch({ type: RESET_TOKEN });
    });
    await screen.findByText('Login');
    expect(shownTop()).toBe('login');

    // Without this the Market probe of the first sign-in would end the wait below at once, and the
    // old Summary entry would fail the last check.
    probes.clear();
    signIn(store, 'success');
    await waitFor(() => probe('Market'));
    const bar = within(screen.getByTestId('tab-bar'));
    expect(bar.getByRole('button', { name: 'Market' }).props.accessibilityState).toEqual({ selected: true });
    expect(probes.has('Summary')).toBe(false);
  });

  it('a forced change that ends in the reset returns to the login stack', async () => {
    const store = renderNavigator();
    await screen.findByText('Login');
    signIn(store, 'pwExpired');
    await screen.findByText('Forced password change');
    act(() => {
      store.dispatch({ type: RESET_TOKEN });
    });
    await screen.findByText('Login');
    expect(shownTop()).toBe('login');
  });
});
