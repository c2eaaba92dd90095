/**
 * The fonts in the browser, through the page's own font loading (`FontFace`): each face is added
 * to the document and loaded, and the load settles when the face is ready. The platform's loader
 * inserts a style rule and then polls the document's fonts every 25 ms until the rule is seen,
 * which holds the splash up for a poll or two after the fonts are in. The files are the ones
 * `index.html` preloads, so nothing is fetched twice.
 */
import * as Font from 'expo-font';

import { Fonts } from './fonts';

/** The web export gives each font file's address for its `require`. */
const fontAddresses = (): [string, string][] | null => {
  const entries = Object.entries(Fonts as Record<string, unknown>);
  return entries.every((entry): entry is [string, string] => typeof entry[1] === 'string') ? entries : null;
};

export function loadFonts(): Promise<void> {
  const addresses = fontAddresses();
  if (!addresses || typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Font.loadAsync(Fonts);
  }
  return Promise.all(
    addresses.map(([family, address]) => {
      const face = new FontFace(family, `url(${JSON.stringify(address)})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
