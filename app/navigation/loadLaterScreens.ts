/**
 * Fetches the chunk of the screens after the first one (`laterScreens.ts`) once; every caller gets
 * the same promise. Only the web build's loaders call it; on phones those screens are imported
 * directly.
 */
type LaterScreens = typeof import('./laterScreens');

let loading: Promise<LaterScreens> | null = null;

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens');
  return loading;
}
