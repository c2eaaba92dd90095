// Cross-origin access for Expo's development server (`npx expo start`, port 8081 of this machine):
// its pages may call the trading servers and the maker's web host with their cookies. No other
// page is given answers that carry a signed-in user's cookies. The web build served by the
// simulator itself is same-origin and needs none of it.

import type { IncomingMessage, ServerResponse } from 'node:http';

/** The origins of Expo's development server named in the README. */
export const DEVELOPMENT_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function allowedOrigin(origin: string | undefined): string | null {
  return origin !== undefined && DEVELOPMENT_ORIGINS.includes(origin) ? origin : null;
}

/**
 * Sets the CORS headers for an allowed origin. Answers a preflight (204; without allow headers for
 * an origin that is not allowed, so the browser refuses) and returns true when the request was one.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = allowedOrigin(req.headers.origin);
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.statusCode = 204;
  if (origin) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.end();
  return true;
}
