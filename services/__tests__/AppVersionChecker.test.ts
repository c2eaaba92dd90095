/*
 * Runs the version checker on fake time and counts how often it calls the mocked
 * `forceUpdateHandler`. A changeable sign-in flag, captured app-state listeners and Jest's fake
 * clock are the three inputs; `setAppState` and `tick` drive the last two. Calling `startTimer`
 * runs the first tick at once, so after n further signed-in foreground seconds `versionTick` is n
 * + 1. The tests use the new checker built before each of them, apart from the first, which uses
 * the shared instance.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppVersionChecker, VERSION_CHECK_PERIOD_TICKS } from '../AppVersionChecker';
import { forceUpdateHandler } from '../forceUpdateHandler';

jest.mock('../forceUpdateHandler', () => ({ forceUpdateHandler: jest.fn(() => Promise.resolve()) }));

/**
 * The name has to begin with "mock", because Jest hoists `jest.mock` above the declarations and
 * refuses other outer variables in its factory. The flag is read when `getState` runs, so a test
 * can sign in or out between two ticks.
 */
const mockAuth = { isAuthenticated: false };
jest.mock('../../store', () => ({
  store: { getState: () => ({ auth: { ...mockAuth } }) },
}));

const check = forceUpdateHandler as jest.MockedFunction<typeof forceUpdateHandler>;

type Listener = (state: AppStateStatus) => void;

describe('AppVersionChecker', () => {
  let listeners: Listener[];
  let addListener: jest.SpyInstance;
  let checker: AppVersionChecker;

  const setAppState = (state: AppStateStatus) => listeners.forEach((l) => l(state));
  const tick = (n = 1) => jest.advanceTimersByTime(1000 * n);

  beforeEach(() => {
    jest.useFakeTimers();
    check.mockClear();
    mockAuth.isAuthenticated = false;
    listeners = [];
    addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, l: Listener) => {
      if (type === 'change') listeners.push(l);
      // The stubbed `remove` does nothing, so a captured listener stays in the array until the
      // next test starts.
      return { remove: jest.fn() };
    }) as unknown as typeof AppState.addEventListener);
    checker = new AppVersionChecker();
  });

  afterEach(() => {
    // Clears whatever is still scheduled on the fake clock, which has to happen before the real
    // timers come back.
    jest.clearAllTimers();
    jest.useRealTimers();
    addListener.mockRestore();
  });

  it('the app checker runs one interval however often it is started', () => {
    const intervals = jest.spyOn(global, 'setInterval');
    mockAuth.isAuthenticated = true;
    // The shared instance lives with the module and stays started after this test, so a later test
    // could not expect a new interval from it.
    AppVersionChecker.instance.startTimer();
    AppVersionChecker.instance.startTimer();
    expect(intervals).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    tick(VERSION_CHECK_PERIOD_TICKS);
    expect(check).toHaveBeenCalledTimes(2);
    intervals.mockRestore();
  });

  it('checks nothing on its own while signed out', () => {
    checker.startTimer();
    tick(1000);
    expect(check).not.toHaveBeenCalled();
    expect(checker.versionTick).toBe(0);
  });

  it('checks at the first signed-in tick and then every 240 signed-in ticks', () => {
    mockAuth.isAuthenticated = true;
    checker.startTimer(); // the first tick runs at once
    expect(check).toHaveBeenCalledTimes(1);
    // The count goes from 1 to 240 here without a check; the following tick finds 240 already
    // counted, checks, and leaves 241. Another 240 ticks give the third check and a count of 481.
    tick(VERSION_CHECK_PERIOD_TICKS - 1);
    expect(check).toHaveBeenCalledTimes(1);
    tick(1);
    expect(check).toHaveBeenCalledTimes(2);
    tick(VERSION_CHECK_PERIOD_TICKS);
    expect(check).toHaveBeenCalledTimes(3);
    expect(checker.versionTick).toBe(2 * VERSION_CHECK_PERIOD_TICKS + 1);
  });

  it('restarts the count at a fresh sign-in', () => {
    mockAuth.isAuthenticated = true;
    checker.startTimer();
    tick(100);
    expect(check).toHaveBeenCalledTimes(1);
    mockAuth.isAuthenticated = false;
    tick(5);
    expect(checker.versionTick).toBe(101); // signed out: the count neither runs nor restarts
    mockAuth.isAuthenticated = true;
    // The new session starts the count over: this tick checks and leaves 1, not 102.
    tick(1);
    expect(check).toHaveBeenCalledTimes(2); // checked at the first tick of the new session
    expect(checker.versionTick).toBe(1);
    tick(VERSION_CHECK_PERIOD_TICKS - 1);
    expect(check).toHaveBeenCalledTimes(2);
    tick(1);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('pauses in the background and checks at once on returning to the foreground', () => {
    mockAuth.isAuthenticated = true;
    checker.startTimer();
    tick(10);
    expect(checker.versionTick).toBe(11);
    setAppState('background');
    tick(1000);
    expect(checker.versionTick).toBe(11);
    expect(check).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(check).toHaveBeenCalledTimes(2);
    // The check on returning left the count at 11, so 229 more ticks bring it to 240, and the
    // periodic check comes with the tick after that.
    tick(VERSION_CHECK_PERIOD_TICKS - 11);
    expect(check).toHaveBeenCalledTimes(2);
    tick(1); // tick 240 of the session: background time did not count
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('treats "inactive" as leaving the foreground', () => {
    mockAuth.isAuthenticated = true;
    checker.startTimer();
    setAppState('inactive');
    tick(500);
    expect(checker.versionTick).toBe(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs a check on "active" while signed out', () => {
    checker.startTimer();
    setAppState('background');
    setAppState('active');
    expect(check).toHaveBeenCalledTimes(1);
    // The check on "active" does not depend on a sign-in, but the periodic one does, so these 300
    // ticks add nothing.
    tick(300);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('starts one interval and one subscription however often it is started', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    mockAuth.isAuthenticated = true;
    checker.startTimer();
    checker.startTimer();
    checker.startTimer();
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    tick(VERSION_CHECK_PERIOD_TICKS);
    expect(check).toHaveBeenCalledTimes(2);
    expect(checker.isRunning).toBe(true);
    setIntervalSpy.mockRestore();
  });

  it('resetTimer restores the starting state', () => {
    mockAuth.isAuthenticated = true;
    checker.startTimer();
    tick(3);
    setAppState('background');
    checker.resetTimer();
    expect(checker.versionTick).toBe(0);
    expect(checker.foreground).toBe(true);
    expect(checker.wasSignedIn).toBe(false);
  });
});
