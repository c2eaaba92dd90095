/**
 * The app's own configuration record as the running app sees it. `version` is the one value
 * read at run time (version check, login screen, drawer, about screen); it is kept here rather
 * than read from expo-constants so that tests, phones and the web build all agree. It must
 * match `version` in app.config.ts.
 */
export const AppConfig = {
  displayName: 'Tolvex Stock Trading',
  version: '2.0.34',
  androidVersionCode: 2034,
  iosBuildNumber: '2.0.34',
  /** Also the app's id in the Android app store. */
  androidPackage: 'com.corvane.tolvex',
  /** The app's id in the iPhone app store; set by the build (EXPO_PUBLIC_IOS_STORE_ID). */
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
  /** Locale of the store pages. */
  storeLocale: 'us',
} as const;

export type AppConfigRecord = typeof AppConfig;
