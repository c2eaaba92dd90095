/**
 * The app's fonts under the family names every screen uses, in load order. `App` hands the whole
 * table to the font loader in one request.
 */
export const Fonts = Object.freeze({
  'oS-sB': require('../assets/fonts/OpenSans-Semibold.ttf'),
  oS: require('../assets/fonts/OpenSans-Regular.ttf'),
  'oS-B': require('../assets/fonts/OpenSans-Bold.ttf'),
  'oS-eB': require('../assets/fonts/OpenSans-ExtraBold.ttf'),
  'iT-T': require('../assets/fonts/Inter-Thin.ttf'),
  iT: require('../assets/fonts/Inter-Regular.ttf'),
  'iT-sB': require('../assets/fonts/Inter-SemiBold.ttf'),
  'iT-B': require('../assets/fonts/Inter-Bold.ttf'),
  bR: require('../assets/fonts/Barlow-Regular.ttf'),
} as const satisfies Record<string, number>);

export type FontAlias = keyof typeof Fonts;
