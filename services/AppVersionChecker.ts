import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { TICK_MS } from '../common/tick';
import { store } from '../store';
import { forceUpdateHandler } from './forceUpdateHandler';

/** Signed-in foreground ticks between two version checks. */
export const VERSION_CHECK_PERIOD_TICKS = 240;

/**
 * Repeats the version check while the app runs: at the first signed-in foreground tick after
 * each sign-in and then every 240 such ticks, and whenever the app returns to the foreground
 * (signed in or not). Time in the background or signed out does not count. The one-second
 * interval is started once and never stopped.
 */
export class AppVersionChecker {
  static readonly instance = new AppVersionChecker();

  private interval: ReturnType<typeof setInterval> | null = null;
  private subscription: NativeEventSubscription | null = null;
  private started = false;

  versionTick = 0;
  foreground = true;
  wasSignedIn = false;

  /** Runs one tick at once and starts the interval and the foreground watch; later calls do nothing. */
  startTimer(): void {
    if (this.started) return;
    this.started = true;
    this.versionFetcher();
    this.interval = setInterval(this.versionFetcher, TICK_MS);
    this.subscription = AppState.addEventListener('change', this.appStateChangeHandler);
  }

  resetTimer(): void {
    this.versionTick = 0;
    this.foreground = true;
    this.wasSignedIn = false;
  }

  /** One tick. */
  versionFetcher = (): void => {
    const isAuthenticated = store.getState().auth.isAuthenticated === true;
    if (!this.wasSignedIn && isAuthenticated) this.resetTimer();
    this.wasSignedIn = isAuthenticated;
    if (isAuthenticated && this.foreground) {
      if (this.versionTick % VERSION_CHECK_PERIOD_TICKS === 0) void forceUpdateHandler();
      this.versionTick += 1;
    }
  };

  appStateChangeHandler = (state: AppStateStatus): void => {
    if (state === 'active') {
      this.foreground = true;
      void forceUpdateHandler();
    } else {
      this.foreground = false;
    }
  };

  /** Whether the interval runs (for tests and diagnostics). */
  get isRunning(): boolean {
    return this.interval !== null && this.subscription !== null;
  }
}
