/**
 * Hooks for `npm run bench` in a browser build made with EXPO_PUBLIC_BENCH_HOOKS=1: the app's
 * store and a plain mapped board list to compare the recycling list with. Any other build
 * installs nothing.
 */
import type { store as appStore } from '../store';

export function installBenchHooks(store: typeof appStore): void {
  if (process.env.EXPO_PUBLIC_BENCH_HOOKS !== '1') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./benchPlainList.web') as typeof import('./benchPlainList.web')).install(store);
}
