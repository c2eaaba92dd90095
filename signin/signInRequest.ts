/**
 * The sign-in request to the trading server and the reading of its answer.
 *
 * Every form value is URL-encoded, so a password holding "+", "&", "%" or "=" reaches the server as
 * typed instead of being cut into other fields or read as a space.
 */
import { Messages } from '../common/messages';
import { textOf } from '../common/serverValue';
import { formBody } from '../server/encode';
import type { RequestResult, ServerReply } from '../server/requestBody';

export const LOGIN_PATH = 'login';
export const LOGIN_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: '*/*',
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** Result ids of a refused sign-in whose `data` holds the text to show. */
export const REFUSAL_IDS: readonly string[] = ['javascriptUsernameAndPasswordMismatch', 'javascriptUserLocked'];

/** "action=login&format=json&txtUserName=<name>&txtPassword=<password>&product=Mobile", values encoded. */
export function loginBody(userName: string, password: string): string {
  return formBody('login', [
    ['format', 'json'],
    ['txtUserName', userName],
    ['txtPassword', password],
    ['product', 'Mobile'],
  ]);
}

export type SignInVerdict =
  | {
      kind: 'accepted';
      /** The session token: "success", "newUser" or "pwExpired" (any other text keeps the login stack). */
      token: string;
      watchId: string | number;
      role: unknown;
    }
  | { kind: 'refused'; message: string };

/**
 * The verdict on a sign-in answer: a status other than 200 or an unexpected result id gives the
 * general message; a mismatch or a locked user the server's own text; "success" the token.
 */
export function judgeSignInAnswer(result: RequestResult<ServerReply | unknown>): SignInVerdict {
  const unknownError: SignInVerdict = { kind: 'refused', message: Messages.unknownErrorDescription };
  if (result.status !== 200) return unknownError;
  const reply = result.data;
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return unknownError;
  const { description, data, watchID, role } = reply as ServerReply;
  if (typeof description === 'string' && REFUSAL_IDS.includes(description)) {
    const text = textOf(data);
    return text !== undefined && text !== '' ? { kind: 'refused', message: text } : unknownError;
  }
  if (description !== 'success') return unknownError;
  const token = textOf(data);
  if (token === undefined) return unknownError;
  return { kind: 'accepted', token, watchId: typeof watchID === 'number' ? watchID : (textOf(watchID) ?? ''), role };
}

/** The alert text of a token that sends the user to the forced password change; null for any other token. */
export function forcedChangeText(token: string): string | null {
  if (token === 'newUser') return Messages.newUserDescription;
  if (token === 'pwExpired') return Messages.pwExpiredDescription;
  return null;
}
