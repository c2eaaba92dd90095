/**
 * Network reachability in the browser: the browser's own word (`navigator.onLine`), known at once.
 * The platform module's web form would probe the page's address with requests of its own, which
 * then stand in front of the broker list's download at every opening.
 */
export async function isInternetReachable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
