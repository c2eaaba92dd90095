/*
 * Checks the order in which the root component starts up: what may happen while it still draws
 * nothing, and what follows once preparation settles. Splash, fonts, version check, first opening
 * and screen tree are mocked, while the two schedulers keep their real code so that their timers
 * can be counted. A test calls `load()` before it renders, because that call swaps in unstarted
 * scheduler instances and spies on them. The component then reads those instances through
 * `instance` on its ready draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => true) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The screen tree has tests of its own; here it only has to show that it was drawn.
jest.mock('../TolvexNavigator', () => {
  // The mock factory is hoisted above the imports, so it fetches `Text` itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>screen tree</Text> };
});
jest.mock('../../services/forceUpdateHandler', () => ({ forceUpdateHandler: jest.fn(() => Promise.resolve()) }));
jest.mock('../../signin/firstOpening', () => ({ startFirstOpening: jest.fn() }));

// Each test gets a checker that has not been started yet, behind the usual `instance`.
jest.mock('../../services/AppVersionChecker', () => {
  const actual = jest.requireActual('../../services/AppVersionChecker');
  let current = new actual.AppVersionChecker();
  class FreshChecker extends actual.AppVersionChecker {
    /**
     * Overrides the inherited getter and reads `current` at each access, so a swap takes effect
     * without loading the app module again.
     */
    static get instance() {
      return current;
    }
  }
  return {
    ...actual,
    AppVersionChecker: FreshChecker,
    mockFreshChecker: () => {
      current = new actual.AppVersionChecker();
      return current;
    },
  };
});

// Likewise a refresher that has not been started, so each test sees its own start.
jest.mock('../../services/DataRefresher', () => {
  const actual = jest.requireActual('../../services/DataRefresher');
  // Reuses the dependencies of the real singleton, so only the refresher's own state, such as
  // having been started, is new.
  const make = () => new actual.DataRefresher(actual.DataRefresher.instance.deps);
  let current = make();
  class FreshRefresher extends actual.DataRefresher {
    static get instance() {
      return current;
    }
  }
  return {
    ...actual,
    DataRefresher: FreshRefresher,
    mockFreshRefresher: () => {
      current = make();
      return current;
    },
  };
});

/**
 * What a test steers and inspects. The two timer spies belong to the instances made for that test;
 * the other mocks are shared by the whole file and have their calls cleared before each test.
 */
interface Loaded {
  App: ComponentType;
  loadAsync: jest.Mock;
  preventAutoHideAsync: jest.Mock;
  hideAsync: jest.Mock;
  forceUpdateHandler: jest.Mock;
  startTimer: jest.SpyInstance;
  refresherStartTimer: jest.SpyInstance;
  startFirstOpening: jest.Mock;
}

/* eslint-disable @typescript-eslint/no-require-imports */
/** The app with a checker that has not been started. */
function load(): Loaded {
  // Both instances are replaced before the spies are attached, so the spies sit on the objects the
  // app will use. `spyOn` still calls through, so the real `startTimer` runs and sets its
  // interval.
  const checker = require('../../services/AppVersionChecker').mockFreshChecker();
  const refresher = require('../../services/DataRefresher').mockFreshRefresher();
  return {
    App: require('../App').default,
    loadAsync: require('expo-font').loadAsync,
    preventAutoHideAsync: require('expo-splash-screen').preventAutoHideAsync,
    hideAsync: require('expo-splash-screen').hideAsync,
    forceUpdateHandler: require('../../services/forceUpdateHandler').forceUpdateHandler,
    startTimer: jest.spyOn(checker, 'startTimer'),
    refresherStartTimer: jest.spyOn(refresher, 'startTimer'),
    startFirstOpening: require('../../signin/firstOpening').startFirstOpening,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const SCREEN_TREE = 'screen tree';

describe('App', () => {
  let setIntervalSpy: jest.SpyInstance;
  let addListenerSpy: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps the resolving implementations given in the mock factories.
    jest.clearAllMocks();
    // Has to follow `useFakeTimers`, which installs its own `setInterval`; the spy then wraps the
    // fake one.
    setIntervalSpy = jest.spyOn(global, 'setInterval');
    addListenerSpy = jest.spyOn(AppState, 'addEventListener');
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    setIntervalSpy.mockRestore();
    addListenerSpy.mockRestore();
  });

  // Counts by delay, so intervals of another length set by a library do not disturb the result.
  const oneSecondIntervals = () => setIntervalSpy.mock.calls.filter(([, ms]) => ms === 1000).length;

  it('keeps the splash, loads the nine fonts in one request, awaits the version check, then draws', async () => {
    const app = load();
    let finishCheck!: () => void;
    // Holds the version check open. `finishCheck` is assigned only when the app calls the handler,
    // so it can be used only after preparation has got that far.
    app.forceUpdateHandler.mockImplementationOnce(() => new Promise<void>((resolve) => (finishCheck = resolve)));

    render(<app.App />);
    // An empty async `act` lets the resolved splash and font promises run on until the pending
    // version check.
    await act(async () => {});
    expect(app.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(app.loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(app.loadAsync.mock.calls[0][0])).toEqual([
      'oS-sB', 'oS', 'oS-B', 'oS-eB', 'iT-T', 'iT', 'iT-sB', 'iT-B', 'bR',
    ]);
    expect(app.forceUpdateHandler).toHaveBeenCalledTimes(1);
    // still preparing: nothing drawn, no scheduler, splash up
    expect(screen.toJSON()).toBeNull();
    expect(app.startTimer).not.toHaveBeenCalled();
    expect(app.startFirstOpening).not.toHaveBeenCalled();
    expect(app.hideAsync).not.toHaveBeenCalled();

    // Settling the check sets `ready`, which causes the first real draw and, in the effect after
    // it, the single hide of the splash.
    await act(async () => finishCheck());
    expect(screen.getByText(SCREEN_TREE)).toBeTruthy();
    expect(app.startTimer).toHaveBeenCalled();
    // The login stack's first reads start with the first draw.
    expect(app.startFirstOpening).toHaveBeenCalled();
    expect(app.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('reaches the ready draw when the fonts fail to load, skipping the version check', async () => {
    const app = load();
    // The rejection leaves `prepare` before its last step; the component swallows it and still
    // becomes ready.
    app.loadAsync.mockRejectedValueOnce(new Error('font file missing'));
    render(<app.App />);
    expect(await screen.findByText(SCREEN_TREE)).toBeTruthy();
    expect(app.forceUpdateHandler).not.toHaveBeenCalled();
    expect(app.startTimer).toHaveBeenCalled();
    expect(app.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('reaches the ready draw when the splash control or the version check fails', async () => {
    const app = load();
    app.preventAutoHideAsync.mockRejectedValueOnce(new Error('no splash'));
    render(<app.App />);
    expect(await screen.findByText(SCREEN_TREE)).toBeTruthy();
    expect(app.loadAsync).not.toHaveBeenCalled();

    // A second start within the same test, with fresh schedulers; `screen` now refers to this
    // later render.
    const again = load();
    again.forceUpdateHandler.mockRejectedValueOnce(new Error('unexpected'));
    render(<again.App />);
    expect(await screen.findByText(SCREEN_TREE)).toBeTruthy();
  });

  it('starts one interval and one foreground subscription per scheduler however often it draws', async () => {
    const app = load();
    const view = render(<app.App />);
    await screen.findByText(SCREEN_TREE);
    // the data refresher and the version checker, one each
    expect(oneSecondIntervals()).toBe(2);
    expect(addListenerSpy).toHaveBeenCalledTimes(2);

    for (let i = 0; i < 3; i++) view.rerender(<app.App />);
    await act(async () => {});
    // both are called on every ready draw, the refresher first
    expect(app.startTimer.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(app.refresherStartTimer.mock.calls.length).toBe(app.startTimer.mock.calls.length);
    // `invocationCallOrder` is numbered across all mocks, so the first calls of two different
    // spies can be compared.
    expect(app.refresherStartTimer.mock.invocationCallOrder[0]).toBeLessThan(app.startTimer.mock.invocationCallOrder[0]);
    expect(oneSecondIntervals()).toBe(2);
    expect(addListenerSpy).toHaveBeenCalledTimes(2);
    expect(app.preventAutoHideAsync).toHaveBeenCalledTimes(1); // start-up ran once
    expect(app.hideAsync).toHaveBeenCalledTimes(1);
  });
});
