import { redactParams } from './redact';

export interface LogEntry {
  /** Simulator clock time of the request, ms since the epoch. */
  t: number;
  method: string;
  path: string;
  /** Trading server resource ("login", "home", ...), "maker" for the maker's web host. */
  resource: string | null;
  /** Action name; for the maker's web host the path under /maker/. */
  action: string | null;
  query: Record<string, string>;
  form: Record<string, string>;
  /** HTTP status of the answer; null while it has not been answered (or never will be). */
  status: number | null;
}

export function makeLogEntry(
  t: number,
  method: string,
  path: string,
  resource: string | null,
  action: string | null,
  query: URLSearchParams,
  form: URLSearchParams,
): LogEntry {
  return { t, method, path, resource, action, query: redactParams(query), form: redactParams(form), status: null };
}
