/**
 * Hooks for `npm run bench` in a browser build made with EXPO_PUBLIC_BENCH_HOOKS=1: the app's
 * store and a plain mapped board list to compare the recycling list with. Any other build
 * installs nothing.
 */
import type { store as appStore } from '../store';

export function installBenchHooks(store: typeof appStore): void {
  // The setting is written into the bundle, so in any other build the bundler folds this test away
  // and with it the require: the plain list and the rows it draws stay out of the start bundle.
  if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./benchPlainList.web') as typeof import('./benchPlainList.web')).install(store);
  }
}
