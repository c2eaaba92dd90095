/**
 * The main stack in the browser: the screens behind the sign-in are a separate chunk of the web
 * build, so the first screen waits only for the sign-in screens' code. The chunk is fetched once
 * the page is idle after start-up (`preloadMainStack`) or, at the latest, when the main stack is
 * first drawn; until it has arrived nothing is drawn in its place.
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

/** Fetches the main stack when the browser has nothing else to do, so a sign-in finds it loaded. */
export function preloadMainStack(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(() => void loadMainStack(), { timeout: 3000 });
  else setTimeout(() => void loadMainStack(), 1000);
}

export default function MainStackLoader(props: RootRouteParams) {
  return (
    <Suspense fallback={null}>
      <TabStackNavigator {...props} />
    </Suspense>
  );
}
