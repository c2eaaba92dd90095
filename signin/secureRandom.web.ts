/**
 * The browser's cryptographically secure random source, the page's own Web Crypto: the platform
 * module's web form calls the same, and taking it would bring the rest of that module along.
 */
export function getRandomValues(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(values);
}
