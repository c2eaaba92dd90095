/** Benchmark hooks exist in the browser build only (benchHooks.web.ts); on phones there are none. */
import type { store as appStore } from '../store';

export function installBenchHooks(_store: typeof appStore): void {}
