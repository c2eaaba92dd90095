import { describeAddress, httpRequest } from './http';

export { HttpFailure } from './http';
export type { HttpFailureKind } from './http';

export type HttpMethod = 'GET' | 'POST';

/** What every server request gives back. */
export interface RequestResult<T = any> {
  /** The parsed answer for status 200; an empty record for any other status. */
  data: T;
  status: number;
  /** null for status 200; the answer's status text otherwise. */
  statusMessage: string | null;
}

/** The trading server's answer envelope (the members the app reads). */
export interface ServerReply<D = any> {
  /** Result id: "success", "javascriptUsernameAndPasswordMismatch", ... */
  description?: string;
  /** The payload: a record, a record holding a list beside its `size`, or a text. */
  data?: D;
  watchID?: string | number;
  role?: string;
  errorCount?: number | string;
  errorData?: string;
  customwatches?: { watchListName?: unknown[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** A 200 answer whose body is not JSON (empty, an HTML page, a cut-off text). */
export class ReplyParseFailure extends Error {
  readonly kind = 'parse' as const;

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReplyParseFailure';
  }
}

export interface RequestOptions {
  /**
   * Time limit of the whole exchange; defaults to the `requestTimeoutMs` setting (orders too: their
   * callers tell the user that the outcome is not known when it runs out). null sends the request
   * without a limit of the app's own.
   */
  timeoutMs?: number | null;
}

/**
 * Reads an answer text. The trading server writes some answers with single quotes where JSON has
 * double quotes, so a text that is not JSON as it stands is read again with every "'" turned into
 * '"'. Reading it as it stands first keeps apostrophes inside proper JSON values (company names,
 * announcement subjects) intact.
 */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // fall through to the single-quote form
  }
  try {
    return JSON.parse(text.replace(/'/g, '"'));
  } catch {
    throw new ReplyParseFailure(`Answer is not JSON (${text.length} characters)`);
  }
}

/**
 * Sends one request to `baseUrl + path` (joined as they are) and hands back the status and the
 * parsed answer. A status other than 200 is a result, not a failure, and its body is not read. The
 * call fails with an `HttpFailure` when no answer comes (no connection, time limit) and with a
 * `ReplyParseFailure` when a 200 answer does not parse.
 */
export async function requestBody<T = any>(
  method: HttpMethod,
  baseUrl: string,
  path: string,
  body: string,
  headers: Record<string, string> = {},
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  const url = baseUrl + path;
  const answer = await httpRequest(url, {
    method,
    headers,
    body: method === 'GET' ? undefined : body,
    timeoutMs: options.timeoutMs,
  });
  if (answer.status !== 200) {
    return { data: {} as T, status: answer.status, statusMessage: answer.statusText };
  }
  const text = await answer.text();
  try {
    return { data: parseReply(text) as T, status: 200, statusMessage: null };
  } catch (failure) {
    if (failure instanceof ReplyParseFailure) {
      throw new ReplyParseFailure(`${failure.message}: ${method} ${describeAddress(url)}`);
    }
    throw failure;
  }
}
