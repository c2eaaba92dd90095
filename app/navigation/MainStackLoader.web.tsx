/**
 * The main stack in the browser: the screens behind the sign-in are part of a separate chunk of
 * the web build (`laterScreens.ts`, with the forced password change and the password recovery,
 * `signin/LaterSignInScreens.web.tsx`), so the first screen waits only for the code it draws. The
 * chunk is fetched a little after start-up (`preloadMainStack`) or, at the latest, when one of
 * them is first drawn; until it has arrived nothing is drawn in its place.
 */
import { drawnWhenLoaded } from '../../common/drawnWhenLoaded';
import { loadLaterScreens } from './loadLaterScreens';
import type { RootRouteParams } from './routes';


/** Time the first screen is given to draw before the later screens are fetched (ms). */
const PRELOAD_AFTER_MS = 2000;

/**
 * Fetches the later screens once the first screen has had its time and the browser has nothing
 * else to do, so a sign-in finds them loaded without the first screen waiting on them.
 */
export function preloadMainStack(): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  setTimeout(() => {
    if (idle) idle(() => void loadLaterScreens(), { timeout: PRELOAD_AFTER_MS });
    else void loadLaterScreens();
  }, PRELOAD_AFTER_MS);
}

const MainStackLoader = drawnWhenLoaded<RootRouteParams>(() => loadLaterScreens().then((m) => ({ default: m.TabStackNavigator })));
export default MainStackLoader;
