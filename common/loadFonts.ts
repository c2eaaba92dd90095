import * as Font from 'expo-font';

import { Fonts } from './fonts';

/** Loads the nine fonts of `Fonts` in one request to the platform's font loader. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(Fonts);
}
