import { requestTimeoutMs } from '../common/config';

/**
 * One HTTP exchange on the platform's fetch. Cookies travel with every request: on phones the
 * platform's HTTP client keeps the trading server's session cookies; on the web the page, the
 * trading server and the maker's host share one origin.
 *
 * The whole exchange, answer head and body, has one time limit. A server that accepts the
 * connection and then stalls fails the same way as one that cannot be reached, only with
 * `kind: 'timeout'`.
 */

export type HttpFailureKind = 'network' | 'timeout';

/**
 * No answer was had. The message names the method and the address without its query: queries and
 * form bodies can carry passwords, so neither is ever put into an error.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Left out of the request when undefined. */
  body?: string;
  /** Defaults to the `requestTimeoutMs` setting; null: no time limit (the platform's own only). */
  timeoutMs?: number | null;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  /** The body as text, within what is left of the time limit. */
  text(): Promise<string>;
}

const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The address as it may appear in a message: no user info, no query, no fragment. */
export function describeAddress(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  return bare.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}

function validLimit(timeoutMs: number | null | undefined): number | null {
  if (timeoutMs === null) return null;
  if (timeoutMs === undefined || !Number.isFinite(timeoutMs) || timeoutMs <= 0) return requestTimeoutMs;
  return Math.min(timeoutMs, LONGEST_TIMER_MS);
}

export function httpRequest(url: string, options: HttpRequestOptions = {}): Promise<HttpAnswer> {
  const method = options.method ?? 'GET';
  const limit = validLimit(options.timeoutMs);
  const where = `${method} ${describeAddress(url)}`;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const startedAt = Date.now();
  let timedOut = false;

  const timeoutFailure = () => new HttpFailure('timeout', `No answer within ${limit} ms: ${where}`);
  const networkFailure = () => new HttpFailure('network', `Network request failed: ${where}`);

  // Settles with `work`, or fails once the exchange's deadline has passed, whichever comes first.
  // The abort lets the platform drop the connection; the race does not depend on it being honoured.
  function beforeDeadline<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer =
        limit === null
          ? undefined
          : setTimeout(
              () => {
                timedOut = true;
                controller?.abort();
                reject(timeoutFailure());
              },
              Math.max(0, limit - (Date.now() - startedAt)),
            );
      let running: Promise<T>;
      try {
        running = work();
      } catch {
        running = Promise.reject(new Error('request could not start'));
      }
      running.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        () => {
          clearTimeout(timer);
          reject(timedOut ? timeoutFailure() : networkFailure());
        },
      );
    });
  }

  const init: RequestInit = {
    method,
    headers: options.headers ?? {},
    credentials: 'include',
    signal: controller?.signal,
  };
  if (options.body !== undefined) init.body = options.body;

  return beforeDeadline(() => fetch(url, init)).then((response) => ({
    status: response.status,
    statusText: response.statusText,
    text: () => beforeDeadline(() => response.text()),
  }));
}
