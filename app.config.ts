import type { ExpoConfig } from 'expo/config';

/**
 * Build configuration of the Tolvex app.
 *
 * Service keys are never committed: the over-the-air update source, the build service
 * project and the cloud (Firebase) configuration are read from the environment and stay
 * empty when it does not set them. Nothing in the app reads them at run time; the app's
 * own version at run time comes from `app/appConfig.ts`, which must agree with `version`.
 */

const env = (name: string): string => process.env[name] ?? '';

/** A file setting that is left out of the config while it is empty. */
const optionalFile = (name: string): string | undefined => env(name) || undefined;

const NAVY = '#000036';
const FACE_ID_TEXT = 'Tolvex needs to use Face ID / Touch ID to authenticate you.';

const updatesUrl = env('TOLVEX_UPDATES_URL');
const projectId = env('TOLVEX_EAS_PROJECT_ID');
const owner = env('TOLVEX_EXPO_OWNER');

const config: ExpoConfig = {
  name: 'Tolvex Stock Trading',
  slug: 'tolvex',
  ...(owner ? { owner } : {}),
  version: '2.0.34',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: NAVY,
  androidStatusBar: {
    backgroundColor: '#000035',
    translucent: false,
  },
  updates: {
    ...(updatesUrl ? { url: updatesUrl } : {}),
    fallbackToCacheTimeout: 120000,
  },
  ios: {
    buildNumber: '2.0.34',
    supportsTablet: true,
    requireFullScreen: true,
    backgroundColor: NAVY,
    bundleIdentifier: 'com.corvane.tolvex',
    googleServicesFile: optionalFile('TOLVEX_IOS_GOOGLE_SERVICES_FILE'),
    config: {
      usesNonExemptEncryption: false,
    },
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      NSFaceIDUsageDescription: FACE_ID_TEXT,
    },
  },
  android: {
    package: 'com.corvane.tolvex',
    versionCode: 2034,
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT'],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: NAVY,
    },
    googleServicesFile: optionalFile('TOLVEX_ANDROID_GOOGLE_SERVICES_FILE'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tolvex Stock Trading',
    shortName: 'Tolvex',
    backgroundColor: NAVY,
    themeColor: NAVY,
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    ['expo-screen-orientation', { initialOrientation: 'ALL' }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        resizeMode: 'contain',
        backgroundColor: NAVY,
      },
    ],
  ],
  extra: {
    ...(projectId ? { eas: { projectId } } : {}),
    firebaseWebConfig: {
      apiKey: env('TOLVEX_FIREBASE_API_KEY'),
      authDomain: env('TOLVEX_FIREBASE_AUTH_DOMAIN'),
      projectId: env('TOLVEX_FIREBASE_PROJECT_ID'),
      storageBucket: env('TOLVEX_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('TOLVEX_FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('TOLVEX_FIREBASE_APP_ID'),
      measurementId: env('TOLVEX_FIREBASE_MEASUREMENT_ID'),
    },
  },
};

export default config;
