/*
 * Checks the root reducer and the stores built on it: where the state starts, how sign-in,
 * sign-out and reset act on the whole of it, and how dispatch treats thunks. Reducer cases feed
 * states through rootReducer by hand; store cases go through makeStore so that each has a state of
 * its own, apart from one that looks at the shared app store. The session counter stands out as
 * the one value that a reset raises instead of clearing.
 */
import * as T from '../actionTypes';
import { initialState, makeStore, rootReducer, store, type AppThunk, type RootState } from '../index';
import { sliceNames } from '../reducers';
import type { AnyAction } from '../types';

const signIn = (token: string): AnyAction => ({
  type: T.SIGN_IN, token, userName: 'user', passWord: 'secret', brokerImage: 'logo.png', link: 'https://broker/', watchId: '7', role: 'C',
});

/** A state in which every slice has been changed by some action. */
function busyState(): RootState {
  // The reset case needs each of the ten slices to differ from its initial record, so this list
  // has to hold at least one action for each slice; a new slice needs a line here, or that case
  // fails on its first loop.
  const actions: AnyAction[] = [
    signIn('success'),
    { type: T.SET_REMEMBER_ME, rememberMe: true },
    { type: T.FETCH_EQUITY_SECURITIES, equitySecurities: { status: 200, securities: [{ security: 'A', id: 1 }] } },
    { type: T.GET_WATCH_TYPE, watchType: 'Crossing' },
    { type: T.GET_GAINERS, gainers: { status: 200, data: [] } },
    { type: T.SET_TRADE_TYPE, tradeType: 'Neutral' },
    { type: T.GET_ORDER_BOOK, orderBook: { status: 200, data: {} } },
    { type: T.MENU_ITEM, selectedItem: 'MarketDepth' },
    { type: T.SUMMARY_DETAILS, summaryDetails: { status: 200, data: {} } },
    { type: T.GET_MARKET_STATUS, marketStatus: { status: 200, data: 'Open' } },
    { type: T.SELECTED_SECURITY, selectedSecurity: { security: 'JKH.N0000', companyName: 'John Keells' } },
    { type: T.SET_CDS_ACCOUNT_BLOTTER, cdsAccount: 'ALL' },
    { type: T.SECURITY_STATUS, securityStatus: { status: 200, data: {} } },
  ];
  // Folds the actions through the real root reducer from initialState; the single sign-in leaves
  // session at 1.
  return actions.reduce<RootState>((s, a) => rootReducer(s, a), initialState);
}

describe('initial state', () => {
  it('holds the ten slices and session 0', () => {
    // session sits beside the slices and isn't in sliceNames, so the loops over sliceNames below
    // don't cover it.
    expect(Object.keys(initialState)).toEqual([...sliceNames, 'session']);
    expect(initialState.session).toBe(0);
    expect(initialState.drawer.selectedScreen).toBe('Unknown');
    expect(initialState.uSearch.marketStatus).toBe('Close');
  });

  it('a fresh store starts from the initial state record', () => {
    expect(makeStore().getState()).toBe(initialState);
    expect(rootReducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });

  it('the app store starts from the initial state record and runs thunks', async () => {
    // store is a module-level instance shared by the whole file; no case here may dispatch a
    // state-changing action to it, or this identity check would depend on the order of the cases.
    expect(store.getState()).toBe(initialState);
    await expect(store.dispatch(async (_dispatch, getState) => getState().drawer.selectedScreen)).resolves.toBe('Unknown');
  });
});

describe('root reducer', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it.each([T.RESET_TOKEN, T.SIGN_OUT])('%s returns every slice to its initial value', (type) => {
    const before = busyState();
    // Without this check, a slice that busyState left untouched would pass the reset checks below
    // for no reason.
    for (const name of sliceNames) expect(before[name]).not.toBe(initialState[name]);
    const after = rootReducer(before, { type });
    expect(debug).toHaveBeenCalledWith('User signed out - resetting store');
    for (const name of sliceNames) expect(after[name]).toEqual(initialState[name]);
    // Every slice but auth (which answers the reset itself) is the initial record itself.
    for (const name of sliceNames) if (name !== 'auth') expect(after[name]).toBe(initialState[name]);
    expect(after.drawer.selectedScreen).toBe('Unknown');
    expect(after.uSearch.marketStatus).toBe('Close');
    expect(after.auth.token).toBeNull();
    expect(after.auth.isAuthenticated).toBe(false);
    expect(after.watch.equitySecurities).toEqual({ status: 200, securities: [] });
  });

  it('the reset does not write the debug line for other actions', () => {
    rootReducer(initialState, signIn('success'));
    rootReducer(initialState, { type: T.MENU_ITEM, selectedItem: 'Quote' });
    expect(debug).not.toHaveBeenCalled();
  });

  it('"MENU_ITEM" with the key already stored still yields a new drawer record, others untouched', () => {
    const s1 = rootReducer(initialState, { type: T.MENU_ITEM, selectedItem: 'Quote' });
    const s2 = rootReducer(s1, { type: T.MENU_ITEM, selectedItem: 'Quote' });
    expect(s2).not.toBe(s1);
    expect(s2.drawer).not.toBe(s1.drawer);
    expect(s2.drawer).toEqual({ selectedScreen: 'Quote' });
    for (const name of sliceNames) if (name !== 'drawer') expect(s2[name]).toBe(s1[name]);
    expect(s2.session).toBe(s1.session);
  });

  it('an action of an unhandled type leaves the whole state record identical', () => {
    const s = busyState();
    for (const type of ['SOMETHING_ELSE', T.FETCH_SECURITIES, T.RELOAD_WATCH_LIST, T.STORE_CLIENTS, '']) {
      // The root reducer must hand back the same object when no slice changed, otherwise each
      // stray action would look like a state change to subscribers.
      expect(rootReducer(s, { type })).toBe(s);
    }
  });

  it.each(['newUser', 'pwExpired'])('"SIGN_IN" with token %s sets isAuthenticated', (token) => {
    const s = rootReducer(initialState, signIn(token));
    expect(s.auth).toMatchObject({
      token, isAuthenticated: true, userName: 'user', passWord: 'secret', brokerImage: 'logo.png', brokerUrl: 'https://broker/', watchId: '7',
    });
  });

  it('session is raised by SIGN_IN, SIGN_OUT and RESET_TOKEN and kept over the reset', () => {
    // The expected counts trace one run: sign-in 1, menu item still 1, reset 2, sign-out 3, second
    // sign-in 4. Because a reset doesn't put the count back to 0, a request begun in an earlier
    // session can't mistake a later one for its own.
    let s = rootReducer(initialState, signIn('success'));
    expect(s.session).toBe(1);
    s = rootReducer(s, { type: T.MENU_ITEM, selectedItem: 'Quote' });
    expect(s.session).toBe(1);
    s = rootReducer(s, { type: T.RESET_TOKEN });
    expect(s.session).toBe(2);
    expect(s.auth.isAuthenticated).toBe(false);
    s = rootReducer(s, { type: T.SIGN_OUT });
    expect(s.session).toBe(3);
    s = rootReducer(s, signIn('newUser'));
    expect(s.session).toBe(4);
    // A reset of an untouched state is still a new state (the session changed).
    const r = rootReducer(initialState, { type: T.RESET_TOKEN });
    expect(r).not.toBe(initialState);
    expect(r.session).toBe(1);
    expect(initialState.session).toBe(0);
  });
});

describe('store', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('runs thunks with dispatch and getState, and dispatch returns what the thunk returns', async () => {
    const s = makeStore();
    const thunk: AppThunk<Promise<string>> = async (dispatch, getState) => {
      // The extra turn of the microtask queue makes the thunk truly asynchronous, so the case also
      // shows that dispatch and getState still work after a wait.
      await Promise.resolve();
      dispatch({ type: T.CDS_ACC, selectedCds: 'C9' });
      return getState().uSearch.selectedCds;
    };
    await expect(s.dispatch(thunk)).resolves.toBe('C9');
    expect(s.getState().uSearch.selectedCds).toBe('C9');
  });

  it('notifies subscribers; stores made by makeStore are independent', () => {
    const a = makeStore();
    const b = makeStore();
    const listener = jest.fn();
    a.subscribe(listener);
    a.dispatch({ type: T.MENU_ITEM, selectedItem: 'Help' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(a.getState().drawer.selectedScreen).toBe('Help');
    expect(b.getState().drawer.selectedScreen).toBe('Unknown');
  });

  it('accepts non-serialisable payloads without warnings (checks are off)', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const s = makeStore();
    // A Map in an action or in the state is what a serialisability check would report through
    // console.error, the method that warn spies on despite its name. The cast is needed because a
    // Map is no client record.
    s.dispatch({ type: T.GET_CLIENTS, clients: { status: 200, data: [new Map()] as never } });
    expect(warn).not.toHaveBeenCalled();
  });
});
