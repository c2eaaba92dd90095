/**
 * The main stack in the browser: the screens behind the sign-in are a separate chunk of the web
 * build, so the first screen waits only for the sign-in screens' code. The chunk is fetched a
 * little after start-up (`preloadMainStack`) or, at the latest, when the main stack is first
 * drawn; until it has arrived nothing is drawn in its place.
 */
import { lazy, Suspense } from 'react';

import type { RootRouteParams } from './routes';

type MainStackModule = typeof import('./TabStackNavigator');

let loading: Promise<MainStackModule> | null = null;

function loadMainStack(): Promise<MainStackModule> {
  loading ??= import('./TabStackNavigator');
  return loading;
}

const TabStackNavigator = lazy(loadMainStack);

/** Time the first screen is given to draw before the main stack is fetched (ms). */
const PRELOAD_AFTER_MS = 2000;

/**
 * Fetches the main stack once the first screen has had its time and the browser has nothing else
 * to do, so a sign-in finds it loaded without the first screen waiting on it.
 */
export function preloadMainStack(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  setTimeout(() => {
    if (idle) idle(() => void loadMainStack(), { timeout: PRELOAD_AFTER_MS });
    else void loadMainStack();
  }, PRELOAD_AFTER_MS);
}

export default function MainStackLoader(props: RootRouteParams) {
  return (
    <Suspense fallback={null}>
      <TabStackNavigator {...props} />
    </Suspense>
  );
}
