import { Linking, Platform } from 'react-native';

import { AppConfig } from '../app/appConfig';

/** The app's store pages for a platform, the preferred address first. */
export function storePageUrls(platformOS: string, config: Pick<typeof AppConfig, 'androidPackage' | 'iosStoreId' | 'storeLocale'> = AppConfig): string[] {
  const playPage = `https://play.google.com/store/apps/details?id=${config.androidPackage}`;
  const appStorePath = `apps.apple.com/${config.storeLocale}/app/id${config.iosStoreId}`;
  switch (platformOS) {
    case 'android':
      return [`market://details?id=${config.androidPackage}`, playPage];
    case 'ios':
      return [`itms-apps://${appStorePath}`, `https://${appStorePath}`];
    default:
      return [playPage];
  }
}

/**
 * Opens the app's page in the platform's app store: the store app where the system can open it,
 * else the store's web page. Failures are dropped: the update alert has nothing to say about them.
 */
export async function storeLinkHandler(): Promise<void> {
  for (const url of storePageUrls(Platform.OS)) {
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // try the next address
    }
  }
}
