/*
 * Tests `DataRefresher` as a whole: it reads a real store made by `makeStore`, plans a tick and
 * hands the resulting actions to `dispatch`. In most tests `setup` supplies recording creators and
 * a hand-moved clock, so a tick is one direct call of `dataFetcher` and nothing goes over the
 * network. The first test uses the real `refreshActions` over a fake fetch to see the addresses.
 * The `startTimer` group works on Jest's fake timers, because there the interval and the app-state
 * subscription are what is tested.
 */
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { makeStore } from '../../store';
import {
  CDS_ACC,
  GET_CLIENTS,
  GET_CUSTOM_WATCHES,
  MENU_ITEM,
  RESET_TOKEN,
  SELECTED_SECURITY,
  SIGN_IN,
} from '../../store/actionTypes';
import { DataRefresher, refreshActions, type RefreshActions, type RefresherDeps } from '../DataRefresher';
import { REQUEST_NAMES, type RequestName } from '../refreshPlan';

const URL = 'https://broker.example/cse/1/';
const T0 = new Date(2024, 2, 5, 10, 0, 0).getTime();

interface Sent {
  name: RequestName;
  args: unknown[];
}

/** Action creators that only record what they were called with. */
function recordingActions(): RefreshActions<Sent> {
  // Building the map from `REQUEST_NAMES` gives each listed request a recorder, so a name absent
  // from that list would fail here as a call of undefined.
  const map = {} as Record<RequestName, (...args: unknown[]) => Sent>;
  for (const name of REQUEST_NAMES) map[name] = (...args: unknown[]) => ({ name, args });
  return map as unknown as RefreshActions<Sent>;
}

/**
 * Wires one refresher to its own store, clock and logs. `dispatchResult` decides what `dispatch`
 * returns or throws, which lets a test play a failing action; without it `dispatch` returns
 * undefined.
 */
function setup(dispatchResult?: (action: Sent) => unknown) {
  const appStore = makeStore();
  const sent: Sent[] = [];
  const logs: string[] = [];
  let clock = T0;
  const deps: RefresherDeps<Sent> = {
    getState: () => appStore.getState(),
    dispatch: (action) => {
      // Recorded before `dispatchResult` runs, so an action that throws is still listed. The
      // action does not go on to the store: tests change the state through `appStore` themselves.
      sent.push(action);
      return dispatchResult?.(action);
    },
    actions: recordingActions(),
    now: () => clock,
    log: (line) => logs.push(line),
  };
  const refresher = new DataRefresher(deps);
  const signIn = () =>
    appStore.dispatch({
      type: SIGN_IN,
      token: 'success',
      userName: 'u',
      passWord: 'p',
      brokerImage: '',
      link: URL,
      watchId: '9',
      role: 'client',
    });
  const tick = () => {
    // The arrays are emptied in place, since the refresher's `dispatch` and `log` and the returned
    // object share them; a new array would leave the tests looking at the old one. After a tick
    // they hold that tick's entries alone.
    sent.length = 0;
    logs.length = 0;
    refresher.dataFetcher();
    // Moving the clock after the call makes the first tick run exactly at `T0`.
    clock += 1000;
    return sent.map((s) => s.name);
  };
  return { appStore, refresher, sent, logs, signIn, tick };
}

const SESSION_WIDE = ['fetchMarketStatus', 'fetchJbosTime', 'fetchAnnouncements'];
const HOURLY = ['getAllCustomWatches', 'fetchClients'];

describe('DataRefresher', () => {
  it('the app creators send each request of a fresh sign-in to its own server address', async () => {
    const appStore = makeStore();
    const asked: string[] = [];
    // Kept so that the `finally` block can put the earlier fetch back even when an expectation
    // fails.
    const fetchBefore = global.fetch;
    installFetch(async (url) => {
      asked.push(url);
      return answer({ body: '{"description":"success","data":[]}' });
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const refresher = new DataRefresher({
        getState: () => appStore.getState(),
        dispatch: (action) => appStore.dispatch(action),
        actions: refreshActions,
        now: () => T0,
        log: () => undefined,
      });
      appStore.dispatch({ type: SIGN_IN, token: 'success', userName: 'u', passWord: 'p', brokerImage: '', link: URL, watchId: '9', role: 'client' });
      refresher.dataFetcher();
      // The requests leave asynchronously, hence the wait. Five are due: three session-wide ones
      // and the hourly pair, as no screen has been opened that would add its own. Sorting below
      // means the order of leaving is not checked.
      await waitFor(() => expect(asked).toHaveLength(5));
      expect(asked.map((url) => url.slice(URL.length)).sort()).toEqual([
        'home?action=getJBossTime&format=json',
        'home?action=marketStatus',
        'marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE',
        'order?action=getUserDetails&format=json&market=CSE',
        'watch?action=getCustomWatches&format=json&exchange=CSE',
      ]);
    } finally {
      global.fetch = fetchBefore;
      debug.mockRestore();
    }
  });

  it('dispatches the named creators with their arguments after a sign-in', () => {
    const t = setup();
    // Signed out, a tick sends nothing, so the next one is the first to see the sign-in.
    expect(t.tick()).toEqual([]);
    t.signIn();
    t.appStore.dispatch({ type: MENU_ITEM, selectedItem: 'Quote' });
    expect(t.tick()).toEqual([...SESSION_WIDE, ...HOURLY]);
    // No security selected yet: the quote poll says so and sends nothing.
    expect(t.logs).toEqual(['User is on Quote', 'Quote poll skipped: no security selected']);
    expect(t.sent[0]).toEqual({ name: 'fetchMarketStatus', args: [URL] });

    t.appStore.dispatch({ type: SELECTED_SECURITY, selectedSecurity: { security: 'JKH.N0000', companyName: 'JKH' } });
    t.appStore.dispatch({ type: MENU_ITEM, selectedItem: 'MarketDepth' });
    // The new screen key starts the screen count at 0, so both requests go out at once. The
    // session-wide ones do not, as this is only the second signed-in tick and their periods have
    // not passed.
    expect(t.tick()).toEqual(['fetchSecurityInformation', 'fetchOrderBook']);
    expect(t.sent.map((s) => s.args)).toEqual([
      [URL, 'JKH.N0000'],
      [URL, 'JKH.N0000'],
    ]);
    expect(t.logs).toEqual(['User is on MarketDepth']);
  });

  it('reads the chosen account and the client list from the store', () => {
    const t = setup();
    t.signIn();
    t.appStore.dispatch({ type: MENU_ITEM, selectedItem: 'Summary' });
    t.appStore.dispatch({ type: CDS_ACC, selectedCds: 'C1' });
    const clients = [{ clientCode: 'C1', brokerId: 'B' }];
    t.appStore.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: clients } });
    t.tick();
    const summary = t.sent.find((s) => s.name === 'fetchSummary');
    // The poll passes on the list inside the stored reply, not the reply with its status.
    expect(summary?.args).toEqual([URL, 'C1', clients]);
  });

  it('a log-out and sign-in between two ticks counts as a fresh sign-in', () => {
    const t = setup();
    t.signIn();
    t.tick();
    for (let i = 0; i < 5; i++) expect(t.tick()).toEqual([]);
    // No tick runs between these two dispatches, so the refresher sees the user signed in before
    // and after. It has to notice the new session by something other than the sign-in flag.
    t.appStore.dispatch({ type: RESET_TOKEN });
    t.signIn();
    expect(t.tick()).toEqual([...SESSION_WIDE, ...HOURLY]);
  });

  it('asks for the client list and the favourites lists with the server time until they are stored', () => {
    const t = setup();
    t.signIn();
    const byTick: string[][] = [];
    for (let i = 0; i <= 60; i++) {
      // Both lists arrive between ticks 30 and 60. Tick 30 therefore still asks for them along
      // with the server time, while tick 60, a multiple of both 20 and 30, brings only market
      // status and server time.
      if (i === 40) {
        t.appStore.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: [] } });
        t.appStore.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: [] } });
      }
      byTick.push(t.tick());
    }
    expect(byTick[30]).toEqual(['fetchJbosTime', ...HOURLY]);
    expect(byTick[60]).toEqual(['fetchMarketStatus', 'fetchJbosTime']);
  });

  it('pauses in the background and resumes with the session-wide values', () => {
    const t = setup();
    t.signIn();
    t.tick();
    t.tick();
    t.refresher._handleAppStateChange('background');
    expect(t.tick()).toEqual([]);
    // Background ticks set the session-wide count to 0, which is why the first tick after the
    // return asks for market status, server time and announcements together.
    expect(t.refresher.memory.globalTick).toBe(0);
    t.refresher._handleAppStateChange('inactive');
    expect(t.tick()).toEqual([]);
    t.refresher._handleAppStateChange('active');
    expect(t.logs).toEqual(['App has come to the foreground!']);
    // Neither the client list nor the favourites lists is stored yet: both go with the server time.
    expect(t.tick()).toEqual([...SESSION_WIDE, ...HOURLY]);
    t.appStore.dispatch({ type: GET_CLIENTS, clients: { status: 200, data: [] } });
    t.appStore.dispatch({ type: GET_CUSTOM_WATCHES, watchLists: { status: 200, data: [] } });
    t.refresher._handleAppStateChange('background');
    t.tick();
    t.refresher._handleAppStateChange('active');
    // With both lists stored and only a few seconds on the clock since the last hourly fetch, the
    // return brings the session-wide values alone.
    expect(t.tick()).toEqual(SESSION_WIDE);
  });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
  ] as const)('app state %s sets the foreground flag to %s', (state, flag) => {
    const t = setup();
    // Starting from the opposite value proves that the handler sets the flag, whatever it was
    // before.
    t.refresher.foreground = !flag;
    t.refresher._handleAppStateChange(state);
    expect(t.refresher.foreground).toBe(flag);
  });

  it('writes the foreground line', () => {
    const logs: string[] = [];
    const refresher = new DataRefresher<Sent>({
      getState: () => makeStore().getState(),
      dispatch: () => undefined,
      actions: recordingActions(),
      now: () => T0,
      log: (line) => logs.push(line),
    });
    refresher._handleAppStateChange('active');
    expect(logs).toEqual(['App has come to the foreground!']);
  });

  it('resetTimer forgets the session but keeps globalTick', () => {
    const t = setup();
    t.signIn();
    t.appStore.dispatch({ type: MENU_ITEM, selectedItem: 'Blotter' });
    // Seven ticks bring both counts to 7. After the reset only `globalTick` still holds 7; the
    // remembered screen and filters go back to "Unknown" and the foreground flag, lowered on the
    // next line, is raised again.
    for (let i = 0; i < 7; i++) t.tick();
    t.refresher.foreground = false;
    t.refresher.resetTimer();
    expect(t.refresher.foreground).toBe(true);
    expect(t.refresher.memory).toMatchObject({
      screenTick: 0,
      globalTick: 7,
      wasSignedIn: false,
      lastScreen: 'Unknown',
      lastBlotterAccount: 'Unknown',
      lastHourlyFetch: 0,
    });
  });

  it('one failing action does not keep the others from going out', () => {
    const t = setup((action) => {
      if (action.name === 'fetchMarketStatus') throw new Error('broken');
      if (action.name === 'fetchJbosTime') return Promise.reject(new Error('offline'));
      return Promise.resolve();
    });
    t.signIn();
    expect(t.tick()).toEqual([...SESSION_WIDE, ...HOURLY]);
    // The thrown error is logged within the tick. The rejection is not there yet, because promise
    // handlers run only after the current synchronous code has ended.
    expect(t.logs).toEqual(['fetchMarketStatus failed: Error: broken']);
    // The rejected one is noted once it has settled, and goes no further.
    return Promise.resolve().then(() => {
      expect(t.logs).toEqual(['fetchMarketStatus failed: Error: broken', 'fetchJbosTime failed: Error: offline']);
    });
  });

  describe('startTimer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.clearAllTimers();
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('ticks at once, then every second, and subscribes once; later calls do nothing', () => {
      const listen = jest.spyOn(AppState, 'addEventListener');
      const t = setup();
      t.signIn();
      t.refresher.startTimer();
      expect(t.sent.map((s) => s.name)).toEqual([...SESSION_WIDE, ...HOURLY]);
      // Starting counts as the first tick, so three more seconds give 4. The refresher's own clock
      // stays at `T0` here, since fake timers do not move the `clock` variable of `setup`.
      expect(t.refresher.memory.globalTick).toBe(1);
      t.refresher.startTimer();
      t.refresher.startTimer();
      expect(t.refresher.memory.globalTick).toBe(1);
      jest.advanceTimersByTime(3000);
      expect(t.refresher.memory.globalTick).toBe(4);
      expect(listen).toHaveBeenCalledTimes(1);
      // Functions compare by identity, so the handler passed to the subscription must be the very
      // one the refresher exposes, not a new wrapper.
      expect(listen).toHaveBeenCalledWith('change', t.refresher._handleAppStateChange);
      expect(t.refresher.isRunning).toBe(true);
    });

    it.each([
      ['Quote', 'fetchStatistics'],
      ['MarketDepth', 'fetchOrderBook'],
      ['TimeSales', 'fetchTimesales'],
      ['TradeSummary', 'fetchTradeBookSummary'],
      ['BuySell', 'fetchSecurityStatus'],
    ] as const)('%s: a security picked in a trip to the search within one tick is asked at the next tick', (key, name) => {
      jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as ReturnType<typeof AppState.addEventListener>);
      const t = setup();
      t.signIn();
      t.appStore.dispatch({ type: SELECTED_SECURITY, selectedSecurity: { security: 'JKH.N0000', companyName: 'JKH' } });
      t.appStore.dispatch({ type: MENU_ITEM, selectedItem: key });
      t.refresher.startTimer();
      jest.advanceTimersByTime(7000);
      t.sent.length = 0;
      // Ticks ran at 0 to 7 seconds; the trip to the search and back happens at 7.4, between two
      // ticks. The tick at 8 sees the same screen key as before, and no period ends at 8, so the
      // changed security alone must cause the request. `args[0]` is the broker address and
      // `args[1]` the security.
      jest.advanceTimersByTime(400);
      t.appStore.dispatch({ type: MENU_ITEM, selectedItem: 'UniversalSearch' });
      t.appStore.dispatch({ type: SELECTED_SECURITY, selectedSecurity: { security: 'COMB.N0000', companyName: 'Commercial' } });
      t.appStore.dispatch({ type: MENU_ITEM, selectedItem: key });
      jest.advanceTimersByTime(600);
      expect(t.sent.filter((s) => s.name === name).map((s) => s.args[1])).toEqual(['COMB.N0000']);
    });

    it('the app refresher starts signed out and requests nothing; started twice it runs one interval', () => {
      // The variable holds the spy on `console.debug`, so the last expectation of this test says
      // that nothing was written there.
      const dispatch = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const intervals = jest.spyOn(global, 'setInterval');
      const listen = jest.spyOn(AppState, 'addEventListener');
      // Holds only while no earlier test here has started the shared instance, so a test that
      // starts it has to come after this one.
      expect(DataRefresher.instance.isRunning).toBe(false);
      DataRefresher.instance.startTimer();
      DataRefresher.instance.startTimer();
      expect(intervals).toHaveBeenCalledTimes(1);
      expect(listen.mock.calls.filter(([, handler]) => handler === DataRefresher.instance._handleAppStateChange)).toHaveLength(1);
      jest.advanceTimersByTime(2000);
      expect(DataRefresher.instance.isRunning).toBe(true);
      // Signed-out ticks keep the count at 0 although the interval is running.
      expect(DataRefresher.instance.memory.globalTick).toBe(0);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });
});
