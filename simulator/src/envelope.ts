// Answer shapes of the trading servers: a JSON text { description, data, ... }, lists beside a
// `size` count.

import type { ActionAnswer } from './registry';

/** { description: "success", data, ...extra } */
export function success(data: unknown, extra: Record<string, unknown> = {}): ActionAnswer {
  return { json: { description: 'success', data, ...extra } };
}

/** { description, data, ...extra } with another result id. */
export function result(description: string, data: unknown, extra: Record<string, unknown> = {}): ActionAnswer {
  return { json: { description, data, ...extra } };
}

/**
 * A list in the servers' convention: the rows under `name` and beside them `size`, a one-element
 * list whose element's `size` is the number of rows as text.
 */
export function listData<T>(name: string, rows: readonly T[], extra: Record<string, unknown> = {}) {
  return { ...extra, [name]: rows, size: [{ size: String(rows.length) }] };
}

/**
 * JSON text of an answer, apostrophes inside values written as they are (as a real server writes a
 * company name such as "Ceylon Grain's"). With `rawApostrophes` false they travel escaped (\u0027),
 * which the single-quote form needs.
 */
export function jsonText(value: unknown, rawApostrophes = true): string {
  const text = JSON.stringify(value) ?? 'null';
  return rawApostrophes ? text : text.replace(/'/g, '\\u0027');
}

/**
 * The single-quote form some trading servers write: JSON with every double quote written as a
 * single quote. Apostrophes inside values travel escaped (\u0027) unless `rawApostrophes` is set,
 * in which case they break the text.
 */
export function singleQuoteText(value: unknown, rawApostrophes = false): string {
  return jsonText(value, rawApostrophes).replace(/"/g, "'");
}

export const LOGIN_PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Sign in</title></head>
<body><h1>Sign in</h1>
<p>Your session has ended. Please sign in again.</p>
<form method="post" action="login"><input type="hidden" name="action" value="login">
<label>User name <input name="txtUserName"></label>
<label>Password <input type="password" name="txtPassword"></label>
<button type="submit">Sign in</button></form>
</body></html>
`;

/** What a server answers where a session is needed and there is none: its sign-in page, status 200. */
export function loginPage(): ActionAnswer {
  return { status: 200, text: LOGIN_PAGE_HTML, contentType: 'text/html; charset=utf-8' };
}
