/**
 * The app's one scheduler of server reads. It ticks once a second for the whole run; each tick
 * reads the store once, asks `planTick` (services/refreshPlan.ts) what is due, and dispatches
 * the reading actions it names. It neither waits for nor looks at what it dispatches: a failing
 * action fails on its own and the next due tick asks again.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { TICK_MS } from '../common/tick';
import { store, type AppThunk } from '../store';
import { readingActions } from '../store/actions/readingTable';
import {
  initialMemory,
  planTick,
  readStoreView,
  resetMemory,
  type RefreshRequest,
  type RefresherMemory,
  type RefresherReadableState,
  type RequestArgs,
  type RequestName,
  type TickPlan,
} from './refreshPlan';

/** The action creator behind each request name. */
export type RefreshActions<A = unknown> = { readonly [K in RequestName]: (...args: RequestArgs[K]) => A };

/** The reading actions of the app store: every row of its reading table. */
export const refreshActions: RefreshActions<AppThunk> = readingActions;

/** What the refresher works with: the store, the action creators, the clock and the console. */
export interface RefresherDeps<A = unknown> {
  getState: () => RefresherReadableState;
  dispatch: (action: A) => unknown;
  actions: RefreshActions<A>;
  /** Device clock in milliseconds since 1 January 1970. */
  now: () => number;
  log: (line: string) => void;
}

function appDeps(): RefresherDeps<AppThunk> {
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions: refreshActions,
    now: () => Date.now(),
    log: (line) => console.debug(line),
  };
}

export class DataRefresher<A = AppThunk> {
  /** The single refresher of the run. */
  static readonly instance: DataRefresher = new DataRefresher(appDeps());

  private interval: ReturnType<typeof setInterval> | null = null;
  private subscription: NativeEventSubscription | null = null;
  private started = false;

  /** Counts and remembered choices (see `RefresherMemory`). */
  memory: RefresherMemory = initialMemory();
  /** False while the app is in the background. */
  foreground = true;

  constructor(private readonly deps: RefresherDeps<A>) {}

  /**
   * On the first call: one tick at once, then a tick every second, and the foreground and
   * background notifications. Every later call does nothing.
   */
  startTimer(): void {
    if (this.started) return;
    this.started = true;
    this.dataFetcher();
    this.interval = setInterval(this.dataFetcher, TICK_MS);
    this.subscription = AppState.addEventListener('change', this._handleAppStateChange);
  }

  /** Forgets the counts and choices of the last session (`globalTick` is left alone). */
  resetTimer(): void {
    this.memory = resetMemory(this.memory);
    this.foreground = true;
  }

  /** One tick. */
  dataFetcher = (): TickPlan => {
    const view = readStoreView(this.deps.getState());
    const plan = planTick(this.memory, view, this.foreground, this.deps.now());
    this.memory = plan.memory;
    this.foreground = plan.foreground;
    for (const line of plan.logs) this.deps.log(line);
    for (const request of plan.requests) this.send(request);
    return plan;
  };

  /** "active" marks the app in the foreground; every other state in the background. */
  _handleAppStateChange = (nextAppState: AppStateStatus): void => {
    if (nextAppState === 'active') {
      this.deps.log('App has come to the foreground!');
      this.foreground = true;
    } else {
      this.foreground = false;
    }
  };

  /** Whether the interval and the foreground watch are running. */
  get isRunning(): boolean {
    return this.interval !== null && this.subscription !== null;
  }

  private send(request: RefreshRequest): void {
    const { actions, dispatch, log } = this.deps;
    try {
      const create = actions[request.name] as (...args: readonly unknown[]) => A;
      const result = dispatch(create(...request.args));
      if (result instanceof Promise) {
        result.catch((failure: unknown) => log(`${request.name} failed: ${String(failure)}`));
      }
    } catch (failure) {
      // One broken action must not keep the others of the tick from going out.
      log(`${request.name} failed: ${String(failure)}`);
    }
  }
}
