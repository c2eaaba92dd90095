/**
 * The screen orientations by the platform module's numbers (expo-screen-orientation's
 * `Orientation`), for the code the browser runs: there the page's own `screen.orientation` is
 * read, and taking the platform module only for these numbers would bring all of it along.
 */
export const Orientation = Object.freeze({
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const);

export type OrientationValue = (typeof Orientation)[keyof typeof Orientation];

/** The page's screen orientation types and the orientation each stands for. */
export const ORIENTATION_OF_WEB_TYPE: Readonly<Record<string, OrientationValue>> = Object.freeze({
  'portrait-primary': Orientation.PORTRAIT_UP,
  'portrait-secondary': Orientation.PORTRAIT_DOWN,
  'landscape-primary': Orientation.LANDSCAPE_LEFT,
  'landscape-secondary': Orientation.LANDSCAPE_RIGHT,
});
