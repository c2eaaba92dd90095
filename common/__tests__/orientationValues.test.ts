/** The browser's orientation numbers are the platform module's own, name for name. */
import { Orientation as PlatformOrientation } from 'expo-screen-orientation';

import { Orientation, ORIENTATION_OF_WEB_TYPE } from '../orientationValues';

it('names every orientation of the platform module with its number', () => {
  // A numeric TypeScript enum also maps each number back to its name. Keeping only entries with a
  // number as value drops those reverse ones.
  const platformEntries = Object.entries(PlatformOrientation).filter(([, value]) => typeof value === 'number');
  expect(Object.fromEntries(platformEntries)).toEqual({ ...Orientation });
});

it('reads the four screen orientation types of a page', () => {
  // `toEqual` compares the whole table, so an additional page type would fail as well as a wrong
  // value.
  expect(ORIENTATION_OF_WEB_TYPE).toEqual({
    'portrait-primary': PlatformOrientation.PORTRAIT_UP,
    'portrait-secondary': PlatformOrientation.PORTRAIT_DOWN,
    'landscape-primary': PlatformOrientation.LANDSCAPE_LEFT,
    'landscape-secondary': PlatformOrientation.LANDSCAPE_RIGHT,
  });
});
