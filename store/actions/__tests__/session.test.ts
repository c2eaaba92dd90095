/*
 * Checks the session action creators by dispatching them to a store from makeStore while
 * global.fetch is replaced by a fake. A test queues its answers in plan, dispatches a creator,
 * then reads sent for the request that went out and the store state for what was kept. The fake
 * takes answers from the front of plan, so they must be queued before the dispatch and in the
 * order the requests will start. Both arrays are replaced before each test. The later groups hold
 * answers back to check what happens when a log-out, a new sign-in or a newer request overtakes
 * them.
 */
import {
  CDS_ACC,
  MENU_ITEM,
  RESET_TOKEN,
  SELECTED_SECURITY,
  SET_REMEMBER_ME,
  SIGN_IN,
} from '../../actionTypes';
import { resetRequestTracking } from '../../freshness';
import { makeStore } from '../../index';
import {
  fetchAnnouncements,
  fetchClients,
  fetchJbosTime,
  fetchMarketStatus,
  setCdsAccount,
  setFocusedDrawerItem,
  setRememberMe,
  setSelectedSecurity,
  setSignInData,
  signOut,
} from '../session';

/**
 * Ends in a slash because the expected URLs append the path straight after it.
 */
const BROKER = 'https://broker.example/tolvex/';
/**
 * Holds a space, an ampersand and a percent sign, so any URL encoding on the way into the store
 * would show up as a mismatch.
 */
const SECRET = 'S3cr&t pass%';

/** One planned answer of the fake fetch: a status with a body, a failure, or an answer that waits. */
type Planned =
  | { status: number; body?: string; statusText?: string }
  | { fail: true }
  | { wait: Promise<{ status: number; body?: string }> };

/**
 * What the fake keeps of one fetch call. Body and credentials stay unknown because they are
 * recorded as passed, without conversion.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials: unknown;
}

let sent: Sent[];
let plan: Planned[];

/**
 * Builds only the parts of a Response set here, with ok worked out from the 200 to 299 range as
 * real fetch does. An omitted body or status text arrives as undefined and so takes its default:
 * status 500 alone gives an empty body, "Error" and ok false.
 */
function answerOf(status: number, body = '', statusText = status === 200 ? 'OK' : 'Error') {
  return { status, statusText, ok: status >= 200 && status < 300, text: async () => body };
}

beforeEach(() => {
  sent = [];
  plan = [];
  // Takes no store, so what it clears is not tied to the fresh store each test makes; without it,
  // requests from one test could affect the next.
  resetRequestTracking();
  // Keeps debug output quiet and also records the calls, which the password test under signOut
  // reads back.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    // Recorded before an answer is picked, so requests that fail or are still waiting are listed
    // too. A call without init is noted as GET with empty headers, which is why the tests can
    // compare against those values.
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
      credentials: init?.credentials,
    });
    const next = plan.shift();
    // Inside an async function a throw becomes a rejected promise, so an unplanned request reaches
    // the caller just as a failed connection does, with a different message.
    if (!next) throw new Error('no answer planned');
    // Real fetch also rejects with a TypeError when the network fails; an HTTP error status
    // resolves normally instead.
    if ('fail' in next) throw new TypeError('Network request failed');
    if ('wait' in next) {
      const later = await next.wait;
      return answerOf(later.status, later.body) as unknown as Response;
    }
    return answerOf(next.status, next.body, next.statusText) as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives the usual starting point: the token "success" makes auth.isAuthenticated true, and the
 * password is in the store so that tests can see it being wiped.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', SECRET, 'logo.png', BROKER, 'W1', 'client'));
  return store;
}

/** A promise with its resolver, for answers that arrive when the test says so. */
function deferred<T>() {
  // The promise executor runs at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('plain creators', () => {
  // The creators in these rows run while the tests are being collected, before any beforeEach,
  // which works because they only build plain objects.
  it.each([
    [
      'setSignInData',
      setSignInData('newUser', 'jane', SECRET, 'logo.png', BROKER, 7, 'advisor'),
      { type: SIGN_IN, token: 'newUser', userName: 'jane', passWord: SECRET, brokerImage: 'logo.png', link: BROKER, watchId: 7, role: 'advisor' },
    ],
    ['setRememberMe', setRememberMe(true), { type: SET_REMEMBER_ME, rememberMe: true }],
    ['setFocusedDrawerItem', setFocusedDrawerItem('Loosers'), { type: MENU_ITEM, selectedItem: 'Loosers' }],
    [
      'setSelectedSecurity',
      setSelectedSecurity({ security: 'JKH.N0000', companyName: 'John Keells' }),
      { type: SELECTED_SECURITY, selectedSecurity: { security: 'JKH.N0000', companyName: 'John Keells' } },
    ],
    ['setCdsAccount', setCdsAccount('CDS-1'), { type: CDS_ACC, selectedCds: 'CDS-1' }],
  ])('%s builds its action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('setSignInData stores the session in auth, the broker URL as brokerUrl', () => {
    const store = signedInStore();
    // The action carries the address as link, while the state holds it as brokerUrl.
    expect(store.getState().auth).toMatchObject({ token: 'success', isAuthenticated: true, userName: 'jane', brokerUrl: BROKER, watchId: 'W1' });
    expect(store.getState().auth.passWord).toBe(SECRET);
  });

  it('setFocusedDrawerItem with the key already stored still gives a new drawer record', () => {
    const store = makeStore();
    store.dispatch(setFocusedDrawerItem('Quote'));
    const first = store.getState().drawer;
    store.dispatch(setFocusedDrawerItem('Quote'));
    // Compares identity, not content: choosing the same item twice must still produce a new
    // object, so code that compares references notices the second choice.
    expect(store.getState().drawer).not.toBe(first);
    expect(store.getState().drawer.selectedScreen).toBe('Quote');
  });
});

describe('signOut', () => {
  it('sends the log-out GET to the broker URL, then resets the whole store', async () => {
    const store = signedInStore();
    // Moves the drawer off its initial value, so that finding "Unknown" later proves the reset
    // reaches beyond auth.
    store.dispatch(setFocusedDrawerItem('Quote'));
    plan.push({ status: 200, body: '<html>bye</html>' });
    const result = await store.dispatch(signOut(BROKER));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${BROKER}login?action=logout&format=html`, method: 'GET', body: undefined });
    expect(sent[0].headers).toEqual({});
    expect(result).toEqual({ answered: true, reset: true });
    const state = store.getState();
    expect(state.auth.token).toBeNull();
    expect(state.auth.passWord).toBe('');
    expect(state.drawer.selectedScreen).toBe('Unknown');
  });

  it.each<[string, Planned]>([
    ['the connection fails', { fail: true }],
    ['the server answers 500', { status: 500 }],
  ])('resets the store when %s', async (_case, planned) => {
    const store = signedInStore();
    plan.push(planned);
    const result = await store.dispatch(signOut(BROKER));
    expect(result.reset).toBe(true);
    // The answered flag says whether any response came back, not whether it succeeded: status 500
    // gives true, a failed connection gives false. The reset happens in both cases.
    expect(result.answered).toBe(!('fail' in planned));
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().auth.passWord).toBe('');
  });

  it('resets the store once the log-out request has run out of its 5 s time limit', async () => {
    // The fake clock must be in place before signOut starts, or its time limit would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      const store = signedInStore();
      // Never settles, so only the time limit can end the request.
      plan.push({ wait: new Promise(() => undefined) });
      const pending = store.dispatch(signOut(BROKER));
      // Stops one millisecond short of 5000 to show that the session is still there while the
      // request is open; the next step of 1 ms reaches the limit.
      await jest.advanceTimersByTimeAsync(4999);
      expect(store.getState().auth.token).toBe('success');
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ answered: false, reset: true });
      expect(store.getState().auth.passWord).toBe('');
    } finally {
      // In a finally block so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('leaves a session that began while its request was under way alone', async () => {
    const store = signedInStore();
    const late = deferred<{ status: number }>();
    // The first log-out takes the waiting answer and the second takes the immediate 200. The
    // second resets the store, a new user signs in, and only then does the first get its answer:
    // it reports answered true but reset false, and the new session survives.
    plan.push({ wait: late.promise }, { status: 200 });
    const first = store.dispatch(signOut(BROKER));
    await store.dispatch(signOut(BROKER)); // answered at once: resets
    store.dispatch(setSignInData('success', 'joe', 'other', 'logo.png', BROKER, 'W2'));
    late.resolve({ status: 200 });
    await expect(first).resolves.toEqual({ answered: true, reset: false });
    expect(store.getState().auth.userName).toBe('joe');
  });

  it('writes no password into its debug line', async () => {
    const debug = console.debug as jest.Mock;
    const store = signedInStore();
    plan.push({ fail: true });
    await store.dispatch(signOut(BROKER));
    // Without this check the loop below would pass with no debug calls at all.
    expect(debug).toHaveBeenCalled();
    for (const call of debug.mock.calls) expect(String(call.join(' '))).not.toContain(SECRET);
  });
});

describe('fetchMarketStatus', () => {
  it('sends a GET for home?action=marketStatus with no headers and no body', async () => {
    const store = signedInStore();
    plan.push({ status: 200, body: '{"data":{"status":"Open"}}' });
    await store.dispatch(fetchMarketStatus(BROKER));
    expect(sent[0]).toMatchObject({ url: `${BROKER}home?action=marketStatus`, method: 'GET', body: undefined, headers: {} });
  });

  // The stored status is not always the one received: a 200 answer that is not JSON or lacks data
  // is kept as 401. In the last two rows the expected "Close" is the initial value, a bare string
  // rather than a status record, which shows that nothing was written.
  it.each<[string, Planned, unknown]>([
    ['a JSON answer stores its status text', { status: 200, body: '{"description":"success","data":{"status":"Open"}}' }, { status: 200, data: 'Open' }],
    ['single quotes are read as double quotes', { status: 200, body: "{'data':{'status':'Close'}}" }, { status: 200, data: 'Close' }],
    ['a page that is not JSON means the session expired', { status: 200, body: '<html>login</html>' }, { status: 401, data: null }],
    ['an empty 200 answer means the session expired', { status: 200, body: '' }, { status: 401, data: null }],
    ['JSON without data means the session expired', { status: 200, body: '{"description":"x"}' }, { status: 401, data: null }],
    ['a status that is a record is stored as no text', { status: 200, body: '{"data":{"status":{"text":"Open"}}}' }, { status: 200, data: null }],
    ['a status that is a number is stored as no text', { status: 200, body: '{"data":{"status":1}}' }, { status: 200, data: null }],
    ['503 stores nothing', { status: 503 }, 'Close'],
    ['a failed connection stores nothing', { fail: true }, 'Close'],
  ])('%s', async (_case, planned, expected) => {
    const store = signedInStore();
    plan.push(planned);
    await store.dispatch(fetchMarketStatus(BROKER));
    expect(store.getState().uSearch.marketStatus).toEqual(expected);
  });
});

describe('fetchJbosTime', () => {
  it('sends a GET for home?action=getJBossTime&format=json', async () => {
    const store = signedInStore();
    plan.push({ status: 200, body: '{"data":{"jbossTime":1}}' });
    await store.dispatch(fetchJbosTime(BROKER));
    expect(sent[0]).toMatchObject({ url: `${BROKER}home?action=getJBossTime&format=json`, method: 'GET', body: undefined, headers: {} });
  });

  // Unlike the market status, a 500 is stored here, with null as its time. A plain null means the
  // field still has its initial value, as after a failed connection or an answer without usable
  // data.
  it.each<[string, Planned, unknown]>([
    ['a 200 answer stores the time', { status: 200, body: '{"data":{"jbossTime":1717000000123}}' }, { status: 200, data: 1717000000123 }],
    ['a time given as text is read as a number', { status: 200, body: '{"data":{"jbossTime":"1717000000123"}}' }, { status: 200, data: 1717000000123 }],
    ['500 stores the status with no time', { status: 500 }, { status: 500, data: null }],
    ['a 200 answer without data stores nothing', { status: 200, body: '{"description":"x"}' }, null],
    ['an answer that does not parse stores nothing', { status: 200, body: 'oops' }, null],
    ['a failed connection stores nothing', { fail: true }, null],
  ])('%s', async (_case, planned, expected) => {
    const store = signedInStore();
    plan.push(planned);
    await store.dispatch(fetchJbosTime(BROKER));
    expect(store.getState().uSearch.jBossTime).toEqual(expected);
  });
});

describe('fetchAnnouncements', () => {
  it('sends a GET for the CSE announcement ticker', async () => {
    const store = signedInStore();
    plan.push({ status: 404 });
    // Only the request matters in this test, so a bare 404 is enough of an answer.
    await store.dispatch(fetchAnnouncements(BROKER));
    expect(sent[0]).toMatchObject({
      url: `${BROKER}marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE`,
      method: 'GET',
      body: undefined,
      headers: {},
    });
  });

  // The size arrives as text inside a one-element array, and here it matches the two announcements
  // that follow.
  const listed = JSON.stringify({
    data: { size: [{ size: '2' }], announcement: [{ subject: 'Dividend' }, { subject: 'Rights issue' }] },
  });
  // A received 404 counts as "no announcements" and is stored as 200 with an empty list, while a
  // failed connection is stored as 404. Size "0" needs no announcement list, but size "3" without
  // one gives 404. In the last row the number 7 becomes the text "7"; the record and the boolean
  // become empty subjects but keep their places.
  it.each<[string, Planned, unknown]>([
    ['subjects in the order of the answer', { status: 200, body: listed }, { status: 200, data: ['Dividend', 'Rights issue'] }],
    ['size "0" gives an empty list', { status: 200, body: '{"data":{"size":[{"size":"0"}]}}' }, { status: 200, data: [] }],
    ['404 gives 200 with an empty list', { status: 404 }, { status: 200, data: [] }],
    ['a failed connection gives 404 with an empty list', { fail: true }, { status: 404, data: [] }],
    ['a 200 answer without size gives 404', { status: 200, body: '{"data":{"announcement":[]}}' }, { status: 404, data: [] }],
    ['a 200 answer without the list gives 404', { status: 200, body: '{"data":{"size":[{"size":"3"}]}}' }, { status: 404, data: [] }],
    [
      'a subject that is not a text or a number is an empty subject',
      { status: 200, body: JSON.stringify({ data: { size: [{ size: '3' }], announcement: [{ subject: { text: 'AGM' } }, { subject: true }, { subject: 7 }] } }) },
      { status: 200, data: ['', '', '7'] },
    ],
  ])('%s', async (_case, planned, expected) => {
    const store = signedInStore();
    plan.push(planned);
    await store.dispatch(fetchAnnouncements(BROKER));
    expect(store.getState().uSearch.announcements).toEqual(expected);
  });
});

describe('fetchClients', () => {
  it('sends a GET for order?action=getUserDetails&format=json&market=CSE', async () => {
    const store = signedInStore();
    plan.push({ status: 200, body: '{"data":{"userids":[]}}' });
    await store.dispatch(fetchClients(BROKER));
    expect(sent[0]).toMatchObject({ url: `${BROKER}order?action=getUserDetails&format=json&market=CSE`, method: 'GET', body: undefined, headers: {} });
  });

  // Two accounts with the same holder details but different codes; whole records are compared, so
  // both must be stored with every field.
  const accounts = [
    { clientCode: 'CDS-1', clientacntid: 11, brokerId: 'B1', firstName: 'Jane', nic: '901' },
    { clientCode: 'CDS-2', clientacntid: 12, brokerId: 'B1', firstName: 'Jane', nic: '901' },
  ];
  // An empty account list is a real answer and is stored with status 200, whereas the bare {} in
  // the last three rows is the untouched initial value.
  it.each<[string, Planned, unknown]>([
    ['stores the accounts with the status', { status: 200, body: JSON.stringify({ data: { userids: accounts } }) }, { status: 200, data: accounts }],
    ['a user without accounts gets an empty list', { status: 200, body: '{"data":{"userids":[]}}' }, { status: 200, data: [] }],
    ['500 stores nothing', { status: 500 }, {}],
    ['an answer without userids stores nothing', { status: 200, body: '{"data":{}}' }, {}],
    ['a failed connection stores nothing', { fail: true }, {}],
  ])('%s', async (_case, planned, expected) => {
    const store = signedInStore();
    plan.push(planned);
    await store.dispatch(fetchClients(BROKER));
    expect(store.getState().uSearch.clients).toEqual(expected);
  });

  it('keeps the stored list when a later request fails', async () => {
    const store = signedInStore();
    plan.push({ status: 200, body: JSON.stringify({ data: { userids: accounts } }) }, { status: 500 });
    await store.dispatch(fetchClients(BROKER));
    const stored = store.getState().uSearch.clients;
    await store.dispatch(fetchClients(BROKER));
    // Identity, not equality: the failed request must leave the very same object in place.
    expect(store.getState().uSearch.clients).toBe(stored);
  });
});

describe('answers that arrive after a log-out', () => {
  // Each row pairs a creator with a body that would be stored if its request were still current,
  // and with the field's initial value. The announcements body would store a record with status
  // 200, so it can be told apart from the initial empty array.
  const answers: [string, (url: string) => ReturnType<typeof fetchClients>, string, () => unknown][] = [
    ['fetchMarketStatus', fetchMarketStatus, '{"data":{"status":"Open"}}', () => 'Close'],
    ['fetchJbosTime', fetchJbosTime, '{"data":{"jbossTime":5}}', () => null],
    ['fetchAnnouncements', fetchAnnouncements, '{"data":{"size":[{"size":"0"}]}}', () => []],
    ['fetchClients', fetchClients, '{"data":{"userids":[{"clientCode":"C"}]}}', () => ({})],
  ];

  it.each(answers)('%s stores nothing once RESET_TOKEN came first', async (_name, action, body, initial) => {
    const store = signedInStore();
    const late = deferred<{ status: number; body: string }>();
    plan.push({ wait: late.promise });
    const pending = store.dispatch(action(BROKER));
    // Dispatched directly rather than through signOut, so no second request or planned answer is
    // needed.
    store.dispatch({ type: RESET_TOKEN });
    // Someone is signed in again when the answer arrives, so checking merely that a session exists
    // would not be enough to reject it.
    store.dispatch(setSignInData('success', 'joe', 'other', 'logo.png', BROKER, 'W2'));
    const types: string[] = [];
    // Subscribed after the reset and the sign-in so that only the late answer can be counted.
    // Redux calls listeners after a dispatch even when the state stays equal, so an empty list
    // shows that no action reached the store.
    const unsubscribe = store.subscribe(() => types.push('changed'));
    late.resolve({ status: 200, body });
    await pending;
    unsubscribe();
    expect(types).toEqual([]);
    const uSearch = store.getState().uSearch as unknown as Record<string, unknown>;
    // Maps the creator's name to its state field; the spellings differ, as with fetchJbosTime and
    // jBossTime.
    const field = { fetchMarketStatus: 'marketStatus', fetchJbosTime: 'jBossTime', fetchAnnouncements: 'announcements', fetchClients: 'clients' }[_name]!;
    expect(uSearch[field]).toEqual(initial());
  });

  it('an older answer arriving after a newer one does not overwrite it', async () => {
    const store = signedInStore();
    const older = deferred<{ status: number; body: string }>();
    // The first request waits while the second stores "Open". When the first finally answers
    // "Close" it is dropped, so what counts is the order in which requests started, not the order
    // in which answers arrive.
    plan.push({ wait: older.promise }, { status: 200, body: '{"data":{"status":"Open"}}' });
    const first = store.dispatch(fetchMarketStatus(BROKER));
    await store.dispatch(fetchMarketStatus(BROKER));
    older.resolve({ status: 200, body: '{"data":{"status":"Close"}}' });
    await first;
    expect(store.getState().uSearch.marketStatus).toEqual({ status: 200, data: 'Open' });
  });
});
