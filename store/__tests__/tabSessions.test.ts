/**
 * Tabs of one browser share the server session: a sign-in or a log-out request in one is told to
 * the others, and a signed-in tab that hears of one resets at once. The channel stands in for the
 * other tab here.
 */
import type { TabMessage } from '../../common/tabChannel';
import { makeStore } from '../index';
import { setSignInData, signOut } from '../actions/session';
import { followOtherTabs, resetTabSessions } from '../tabSessions';

/**
 * jest.mock is hoisted above the imports, and its factory may only refer to outer variables whose
 * names start with mock. The functions in the factory read mockTabs when called, by which time it
 * has its value.
 */
const mockTabs = { posted: [] as TabMessage[], listeners: [] as ((message: TabMessage) => void)[] };
jest.mock('../../common/tabChannel', () => ({
  postToOtherTabs: (message: TabMessage) => mockTabs.posted.push(message),
  onOtherTabMessage: (listener: (message: TabMessage) => void) => {
    mockTabs.listeners.push(listener);
    return () => {
      // Builds a new array instead of splicing, so a listener that unsubscribes while otherTab is
      // walking the list doesn't make the walk skip another.
      mockTabs.listeners = mockTabs.listeners.filter((l) => l !== listener);
    };
  },
}));

const BROKER = 'https://broker.example/cse/';
let logouts: string[];

/** The other tab says something. */
const otherTab = (message: TabMessage) => mockTabs.listeners.forEach((listener) => listener(message));

function tab() {
  const store = makeStore();
  // Registers the store's listener on the mocked channel; without it otherTab would reach nobody.
  followOtherTabs(store);
  return store;
}

const signIn = (store: ReturnType<typeof makeStore>, user = 'jane') =>
  store.dispatch(setSignInData('success', user, 'Secret#1', 'logo.png', BROKER, 'W1', 'client'));

beforeEach(() => {
  // What a tab remembers about being reset is kept outside the store, so a new store alone
  // wouldn't give each case a fresh start.
  resetTabSessions();
  mockTabs.posted = [];
  mockTabs.listeners = [];
  logouts = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: unknown) => {
    // Records each requested address, so the length of logouts tells how many log-outs really went
    // out to the server.
    logouts.push(String(url));
    return { status: 200, statusText: 'OK', ok: true, text: async () => '' } as unknown as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

describe('tabs that share a session', () => {
  it('a sign-in and each log-out request are told to the other tabs', async () => {
    const store = tab();
    signIn(store);
    expect(mockTabs.posted).toEqual(['signIn']);
    await store.dispatch(signOut(BROKER));
    expect(mockTabs.posted).toEqual(['signIn', 'signOut']);
    // The login screen's own log-out, nobody signed in, is told as well.
    await store.dispatch(signOut(BROKER));
    expect(mockTabs.posted).toEqual(['signIn', 'signOut', 'signOut']);
    expect(logouts).toHaveLength(2);
  });

  it.each<TabMessage>(['signIn', 'signOut'])('a signed-in tab resets at once when another tab says %s', (message) => {
    const store = tab();
    signIn(store);
    const session = store.getState().session;
    otherTab(message);
    expect(store.getState().auth).toMatchObject({ token: null, isAuthenticated: false, userName: '', passWord: '' });
    // Exactly one step up: the message from the other tab must lead to a single reset.
    expect(store.getState().session).toBe(session + 1);
  });

  it('a signed-out tab is left alone', () => {
    const store = tab();
    const before = store.getState();
    otherTab('signIn');
    expect(store.getState()).toBe(before);
  });

  it("once reset by another tab, its login screen's opening log-out leaves the server alone, the next one does not", async () => {
    const store = tab();
    signIn(store);
    otherTab('signIn');
    // Drops the 'signIn' posted by this tab's own sign-in, so the empty list expected below speaks
    // of the log-out alone.
    mockTabs.posted = [];

    const opening = await store.dispatch(signOut(BROKER));
    // No request went out, so nothing answered, yet the call still reports a reset.
    expect(opening).toEqual({ answered: false, reset: true });
    expect(logouts).toEqual([]);
    expect(mockTabs.posted).toEqual([]);

    await store.dispatch(signOut(BROKER));
    expect(logouts).toEqual([`${BROKER}login?action=logout&format=html`]);
    expect(mockTabs.posted).toEqual(['signOut']);
  });

  it('a sign-in of its own ends the skip: the log-out after it goes out', async () => {
    const store = tab();
    signIn(store);
    otherTab('signOut');
    // Without this sign-in the first log-out below would be skipped and only one request recorded.
    signIn(store, 'joe');
    // The drawer's log-out, then the login screen's opening one: both go out.
    await store.dispatch(signOut(BROKER));
    await store.dispatch(signOut(BROKER));
    expect(logouts).toHaveLength(2);
  });
});
