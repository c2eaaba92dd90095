import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../common/alerts';
import { loadFonts } from '../common/loadFonts';
import { AppVersionChecker } from '../services/AppVersionChecker';
import { DataRefresher } from '../services/DataRefresher';
import { forceUpdateHandler } from '../services/forceUpdateHandler';
import { startFirstOpening } from '../signin/firstOpening';
import { store } from '../store';
import { followOtherTabs } from '../store/tabSessions';
import { installBenchHooks } from './benchHooks';
import { keepTabPagesInPlace } from './navigation/tabPagesInPlace';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import TolvexNavigator from './TolvexNavigator';

installBenchHooks(store);

/**
 * Start-up while the splash screen stays up: keep the splash, load the nine fonts in one request,
 * then run the version check. The first failure ends it; the caller ignores it.
 */
export async function prepare(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
  await loadFonts();
  await forceUpdateHandler();
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // nothing to hide (the web, tests)
  }
}

/** Starts the one-second schedulers. Each starts only on its first call, so every draw may call this. */
export function startSchedulers(): void {
  // The data refresher starts here, before the version checker:
  DataRefresher.instance.startTimer();
  AppVersionChecker.instance.startTimer();
}

/**
 * The root component. Draws nothing until start-up has ended (successfully or not), then starts
 * the schedulers and draws the store provider, the safe-area provider, the screen tree and the
 * in-page alert host, and hides the splash screen.
 */
export default function App() {
  const [ready, setReady] = useState(false);
  const prepareStarted = useRef(false);

  // Started as the first (empty) draw is put in place, not a frame later: the splash is up anyway.
  useLayoutEffect(() => {
    if (prepareStarted.current) return;
    prepareStarted.current = true;
    prepare()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);

  useEffect(() => {
    if (ready) void hideSplash();
  }, [ready]);

  if (!ready) return null;

  startSchedulers();
  startFirstOpening();
  // In a browser, another tab's sign-in or log-out ends this tab's session too.
  followOtherTabs(store);
  // In a browser, the top tabs' pages stay in place when a control is focused while they slide.
  keepTabPagesInPlace();
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <TolvexNavigator />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
