/**
 * The main stack as the screen tree draws it. On phones it is part of the one bundle; the web
 * build loads it apart (`MainStackLoader.web.tsx`).
 */
export { default } from './TabStackNavigator';

/** Starts loading the main stack ahead of a sign-in; on phones it is already there. */
export function preloadMainStack(): void {}
