// Cross-origin access for the development web server (Expo's, on another port of this machine):
// pages served from a loopback origin may call the trading servers and the maker's web host with
// their cookies. The web build served by the simulator itself is same-origin and needs none of it.

import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function allowedOrigin(origin: string | undefined): string | null {
  return origin && LOOPBACK_ORIGIN.test(origin) ? origin : null;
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
