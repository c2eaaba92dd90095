/*
 * Checks the header bar from the outside: records are dispatched to a store, and the tests read
 * the clock, status line and ticker it draws, the navigation actions it sends and the alert it
 * raises. The device clock is faked and starts at a fixed time, so both the ticking and the offset
 * to the server's time can be worked out exactly. The session expiry tests hold back the log-out's
 * reply to decide what happens before it arrives. Timers, alert mock and expiry guard are set up
 * anew for each test and must be in place before a header is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MAIN_ROUTES } from '../../app/navigation/routes';
import { GET_ANNOUNCEMENTS, GET_JBOSS_TIME, GET_MARKET_STATUS, RESET_TOKEN } from '../../store/actionTypes';
import { setSignInData } from '../../store/actions/session';
import { heldReply, installFakeServer, renderInStore, signedInStore as kitSignedInStore, type FakeServer, type TestStore } from '../../testing/signedInApp';
import MainHeader from '../MainHeader';
import { resetSessionExpiryGuard } from '../MainHeaderSessionExpiry';

const BROKER = 'https://broker.example/';
const PASSWORD = 'pw-for-header-tests';
// 5 March 2024 at 12:00:00 on the device's clock.
const DEVICE_NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();

type Store = TestStore;

/**
 * A new object per header, so the calls recorded in `dispatch` and `goBack` tell which header made
 * them.
 */
function fakeNavigation() {
  return {
    getState: () => ({ routeNames: MAIN_ROUTES }),
    getParent: () => undefined,
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
}

function signedInStore(): Store {
  return kitSignedInStore({ passWord: PASSWORD, brokerImage: 'https://broker.example/logo.png', brokerUrl: BROKER });
}

/**
 * Mounts one header per icon, all on the same store, and returns their navigation objects in the
 * same order. Several headers at once matter for the expiry, where each of them sees the same
 * record.
 */
function renderHeaders(store: Store, icons: string[] = ['menu']) {
  const navigations = icons.map(() => fakeNavigation());
  renderInStore(
    store,
    <>
      {icons.map((icon, i) => (
        <MainHeader key={i} brokerUrl={BROKER} brokerImage="https://broker.example/logo.png" icon={icon} navigation={navigations[i]} />
      ))}
    </>,
  );
  return navigations;
}

/**
 * Takes the first header's line, which is enough for the tests that mount a single header.
 */
const statusLine = () => screen.getAllByTestId('market-status')[0];
const clockLine = () => screen.getAllByTestId('server-clock')[0];
/**
 * A style may be one object or arrays nested within arrays, with empty places between. It is
 * flattened and the last colour wins, as React Native itself resolves it: `[{ color: 'a' }, [null,
 * { color: 'b' }]]` gives "b".
 */
const colourOf = (element: ReturnType<typeof statusLine>) => {
  const styles = [element.props.style].flat(Infinity) as { color?: string }[];
  return styles.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
};

/**
 * Dispatches inside `act`, so the headers have redrawn and their effects have run when the next
 * line looks at the screen.
 */
async function store_(store: Store, action: object) {
  await act(async () => {
    store.dispatch(action as never);
  });
}

/**
 * Jest's fake timers move `Date` along with the timers, so after `tick(1000)` the clock's callback
 * has run and also reads a device time one second later.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Has to come before any render: an interval started on the real clock would not react to
  // `tick`.
  jest.useFakeTimers({ now: DEVICE_NOW });
  // The guard takes no store or header as argument, so its state is shared and outlives a test.
  // Left set by one test, it could keep the next one from seeing its alert.
  resetSessionExpiryGuard();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

describe('clock', () => {
  it('is empty during the first second, then shows the device time while no server time has come', async () => {
    renderHeaders(signedInStore());
    expect(clockLine()).toHaveTextContent('', { exact: true });
    await tick(1000);
    expect(clockLine()).toHaveTextContent('12:00:01');
  });

  it('shows the server time at once and runs on from it, by the device time elapsed', async () => {
    const store = signedInStore();
    renderHeaders(store);
    const serverTime = new Date(2024, 2, 5, 9, 5, 3).getTime();
    // The device says 12:00:00 and the server 9:05:03, an offset of 2:54:57. Three seconds later
    // the device is at 12:00:03, and taking off the same offset gives 9:05:06.
    await store_(store, { type: GET_JBOSS_TIME, jbosstime: { status: 200, data: serverTime } });
    expect(clockLine()).toHaveTextContent('9:05:03');
    await tick(3000);
    expect(clockLine()).toHaveTextContent('9:05:06');
  });

  it.each<[string, unknown]>([
    ['status 500', { status: 500, data: null }],
    ['a 200 record without a number', { status: 200, data: null }],
    ['a 200 record with a text', { status: 200, data: 'not a time' }],
    ['a 200 record with NaN', { status: 200, data: NaN }],
  ])('%s keeps the offset and the clock runs on from it', async (_what, record) => {
    const store = signedInStore();
    renderHeaders(store);
    // Here the server is ahead, so the offset is minus 2:30:00. The unusable record one second
    // later must leave it alone: had it been cleared, the last check would find 12:00:03 instead
    // of 14:30:03.
    await store_(store, { type: GET_JBOSS_TIME, jbosstime: { status: 200, data: new Date(2024, 2, 5, 14, 30, 0).getTime() } });
    await tick(1000);
    await store_(store, { type: GET_JBOSS_TIME, jbosstime: record });
    expect(clockLine()).toHaveTextContent('14:30:01');
    await tick(2000);
    expect(clockLine()).toHaveTextContent('14:30:03');
    expect(clockLine()).not.toHaveTextContent(/NaN/);
  });

  it('stops ticking when the header is taken down', async () => {
    const store = signedInStore();
    renderHeaders(store);
    // A drop in pending timers is asked for rather than zero, so timers that do not belong to the
    // header do not matter. The five seconds afterwards give a leftover callback the chance to
    // fire on a header that is gone.
    const before = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBeLessThan(before);
    await tick(5000);
  });
});

describe('market status line', () => {
  // The comparison is exact, so "Closed" and "close" get the same colour as "Open".
  it.each<[string, string]>([
    ['Close', '#EE1E24'],
    ['Closed', '#04A756'],
    ['close', '#04A756'],
    ['Open', '#04A756'],
  ])('"%s" is shown in %s', async (text, colour) => {
    const store = signedInStore();
    renderHeaders(store);
    await store_(store, { type: GET_MARKET_STATUS, marketStatus: { status: 200, data: text } });
    expect(statusLine()).toHaveTextContent(text);
    expect(colourOf(statusLine())).toBe(colour);
  });

  // What the store holds at mount is just the starting point for comparison. A header mounted
  // later therefore stays blank until a newer record is stored.
  it('reads nothing at mount: a record stored before the header mounted is not shown', () => {
    const store = signedInStore();
    store.dispatch({ type: GET_MARKET_STATUS, marketStatus: { status: 200, data: 'Open' } });
    store.dispatch({ type: GET_ANNOUNCEMENTS, announcements: { status: 200, data: ['Early subject'] } });
    renderHeaders(store);
    expect(statusLine()).toHaveTextContent('', { exact: true });
    expect(screen.queryAllByText(/Early subject/)).toHaveLength(0);
  });
});

describe('ticker', () => {
  it('shows the subjects of a non-empty record and keeps them through an empty one', async () => {
    const store = signedInStore();
    renderHeaders(store);
    await store_(store, { type: GET_ANNOUNCEMENTS, announcements: { status: 200, data: ['First', 'Second'] } });
    // `getAllByText` accepts several matches, so the ticker may draw its text more than once.
    expect(screen.getAllByText('*    First    *    Second').length).toBeGreaterThan(0);
    await store_(store, { type: GET_ANNOUNCEMENTS, announcements: { status: 200, data: [] } });
    await store_(store, { type: GET_ANNOUNCEMENTS, announcements: { status: 404, data: [] } });
    expect(screen.getAllByText('*    First    *    Second').length).toBeGreaterThan(0);
  });
});

describe('buttons', () => {
  // Reduces each dispatched navigation action to its route name and parameters. A route opened
  // without parameters shows up as undefined.
  const navigated = (nav: ReturnType<typeof fakeNavigation>) =>
    nav.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

  it('search opens the security search for the quote; the bell and the ticker open the announcements', async () => {
    const [nav] = renderHeaders(signedInStore());
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Announcement ticker' }));
    expect(navigated(nav)).toEqual([
      ['UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' }],
      ['AnnouncementTabNavigator', undefined],
      ['AnnouncementTabNavigator', undefined],
    ]);
  });

  it('the menu opens the drawer and the strip beside it closes it; the search button closes it too', async () => {
    renderHeaders(signedInStore());
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // The drawer takes the user name from the store; "jane" is what the kit fills in when no name
    // is given.
    expect(screen.getByText('jane')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The drawer is opened a second time first, so this shows that the search button closes it and
    // not the strip pressed before.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('a back-arrow header pops its route and has no menu', () => {
    const [nav] = renderHeaders(signedInStore(), ['goBack']);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Going back runs through `goBack` alone; no navigation action is dispatched as well.
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('session expiry', () => {
  const EXPIRED = { type: GET_MARKET_STATUS, marketStatus: { status: 401, data: null } };
  const logoutCalls = (server: FakeServer) => server.requests.filter((request) => request.url === `${BROKER}login?action=logout&format=html`);

  // Answers the log-out only when `answerAll` is called, which lets a test place other events
  // between the request and its reply.
  function hangingLogout() {
    const logout = heldReply();
    const fetch = installFakeServer({ 'login?action=logout': logout.reply }, { brokerUrl: BROKER });
    return { fetch, answerAll: () => logout.give('bye') };
  }


  it('with two headers mounted one 401 record gives one log-out and one alert', async () => {
    const store = signedInStore();
    const { fetch, answerAll } = hangingLogout();
    // Both headers react to the same stored record, so a flag kept inside each header would not
    // do: they would each send a log-out and raise an alert.
    renderHeaders(store, ['menu', 'goBack']);
    await store_(store, EXPIRED);
    expect(logoutCalls(fetch)).toHaveLength(1);
    // The alert is counted while the log-out is still unanswered, so it does not wait for the
    // server.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Session expired!', 'Your session is invalidated. Please login to continue.']);
    expect(buttons).toEqual([expect.objectContaining({ text: 'OK', style: 'destructive' })]);

    // The next poll stores another 401 record before the log-out has been answered.
    await store_(store, EXPIRED);
    expect(logoutCalls(fetch)).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);

    await answerAll();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().auth.passWord).toBe('');
  });

  it('the expiry of a later session is handled again', async () => {
    const store = signedInStore();
    const { fetch, answerAll } = hangingLogout();
    renderHeaders(store);
    await store_(store, EXPIRED);
    await answerAll();
    // The new sign-in has to make the handling possible again; otherwise the counts below would
    // stay at 1. They cover both sessions together.
    await store_(store, setSignInData('success', 'jane', PASSWORD, 'logo', BROKER, 'W1'));
    await store_(store, EXPIRED);
    expect(logoutCalls(fetch)).toHaveLength(2);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('a log-out of an expired session answered after a new sign-in leaves the new session alone', async () => {
    const store = signedInStore();
    const { answerAll } = hangingLogout();
    renderHeaders(store);
    await store_(store, EXPIRED);
    // Elsewhere the store is reset and the user signs in again before that log-out is answered.
    await store_(store, { type: RESET_TOKEN });
    // User, password and token equal those of the expired session, and the watch id "W2" is what
    // marks the new one.
    await store_(store, setSignInData('success', 'jane', PASSWORD, 'logo', BROKER, 'W2'));
    await answerAll();
    // A reply that reset the store without checking whose log-out it answers would leave the token
    // null here.
    expect(store.getState().auth.token).toBe('success');
    expect(store.getState().auth.watchId).toBe('W2');
  });

  it('the reset after the log-out changes nothing on the bar and raises no second alert', async () => {
    const store = signedInStore();
    // The reply is not held back here, so request, reply and store reset all happen within the
    // dispatch of the 401 record.
    installFakeServer({ 'login?action=logout': 'bye' }, { brokerUrl: BROKER });
    renderHeaders(store);
    await store_(store, { type: GET_MARKET_STATUS, marketStatus: { status: 200, data: 'Open' } });
    await store_(store, EXPIRED);
    expect(store.getState().auth.token).toBeNull();
    // The bar keeps the text it last took from a usable record, whatever the reset puts back into
    // the store.
    expect(statusLine()).toHaveTextContent('Open');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
