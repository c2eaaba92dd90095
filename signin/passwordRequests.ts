/**
 * The password requests to the trading server: the policy, the forced change (with its security
 * question), the in-app change and the reset, and the reading of their answers.
 *
 * Every value a person typed or the app made up is URL-encoded, the question included, so "&",
 * "+", "%", "#" or "=" in a password or an answer reach the server as typed instead of cutting
 * the form or query into other fields. Letters and digits travel unchanged.
 *
 * None of these functions writes a line anywhere: bodies and queries carry passwords.
 */
import { Messages } from '../common/messages';
import { textOf } from '../common/serverValue';
import { formBody, queryString } from '../server/encode';
import { requestBody, type HttpMethod, type RequestResult } from '../server/requestBody';
import { pwSettingsFrom } from './passwordPolicy';

export const CHANGE_POLICY_PATH = 'client?action=getPasswordPolicy&format=json&exchangeid=CSE&brokerid=';
export const RECOVERY_POLICY_PATH = 'login?action=getPasswordPolicy&format=json&exchangeid=CSE';
export const FORCED_CHANGE_PATH = 'login?';
export const IN_APP_CHANGE_PATH = 'client';

export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: '*/*',
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The request helper as these requests use it (tests give their own). */
export type PasswordRequest = (
  method: HttpMethod,
  baseUrl: string,
  path: string,
  body: string,
  headers: Record<string, string>,
) => Promise<RequestResult>;

export const appPasswordRequest: PasswordRequest = (method, baseUrl, path, body, headers) =>
  requestBody(method, baseUrl, path, body, headers);

// ---------------------------------------------------------------------------
// Policy
// ---------------------------------------------------------------------------

export type PolicyOutcome =
  /** Status 200: the list (empty when the answer held none). */
  | { kind: 'policy'; pwSettings: unknown[] }
  /** Another HTTP status. */
  | { kind: 'status'; status: number }
  /** No answer, or one that is not JSON. */
  | { kind: 'failed' };

export async function getPasswordPolicy(baseUrl: string, path: string, request: PasswordRequest = appPasswordRequest): Promise<PolicyOutcome> {
  try {
    const result = await request('GET', baseUrl, path, '', {});
    if (result.status !== 200) return { kind: 'status', status: result.status };
    const reply: unknown = result.data;
    const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    return { kind: 'policy', pwSettings: pwSettingsFrom(data) };
  } catch {
    return { kind: 'failed' };
  }
}

// ---------------------------------------------------------------------------
// The two changes
// ---------------------------------------------------------------------------

export interface ForcedChangeFields {
  userName: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  secQuestion: string;
  secAnswer: string;
}

/** The forced change's form, fields in the server's order, every value encoded. */
export function forcedChangeBody(f: ForcedChangeFields): string {
  return formBody('changePasswordSecQuestion', [
    ['format', 'json'],
    ['txtUsername', f.userName],
    ['txtOldPassword', f.oldPassword],
    ['txtNewPassword', f.newPassword],
    ['txtConfirmPassword', f.confirmPassword],
    ['ddlSecQuestion', f.secQuestion],
    ['txtSecAnswer', f.secAnswer],
  ]);
}

export interface InAppChangeFields {
  userName: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The in-app change's form, fields in the server's order, every value encoded. */
export function inAppChangeBody(f: InAppChangeFields): string {
  return formBody('changePassword', [
    ['format', 'json'],
    ['txtUsername', f.userName],
    ['txtOldPassword', f.oldPassword],
    ['txtNewPassword', f.newPassword],
    ['txtConfirmPassword', f.confirmPassword],
  ]);
}

export type ChangeVerdict =
  /** The server accepted the change (`validation`[0] is true). */
  | { kind: 'accepted' }
  /** The server refused it (`validation`[0] anything else). */
  | { kind: 'refused' }
  /** An HTTP status other than 200. */
  | { kind: 'status'; status: number }
  /** A 200 answer without a `validation` list. */
  | { kind: 'failed' };

export function judgeChangeAnswer(result: RequestResult): ChangeVerdict {
  if (result.status !== 200) return { kind: 'status', status: result.status };
  const reply: unknown = result.data;
  const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  const validation = data !== null && typeof data === 'object' ? (data as { validation?: unknown }).validation : undefined;
  if (!Array.isArray(validation)) return { kind: 'failed' };
  return validation[0] === true ? { kind: 'accepted' } : { kind: 'refused' };
}

/** Sends a change and reads its answer; no answer or an unreadable one is a failure. */
export async function sendPasswordChange(
  baseUrl: string,
  path: string,
  body: string,
  request: PasswordRequest = appPasswordRequest,
): Promise<ChangeVerdict> {
  try {
    return judgeChangeAnswer(await request('POST', baseUrl, path, body, { ...FORM_HEADERS }));
  } catch {
    return { kind: 'failed' };
  }
}

// ---------------------------------------------------------------------------
// Reset
// ---------------------------------------------------------------------------

export interface ResetFields {
  userName: string;
  randomPassword: string;
  secQuestion: string;
  secAnswer: string;
}

/** "login?action=resetPassword&format=json&userName=..&randomPassword=..&secQuestion=..&secAnswer=..", values encoded. */
export function resetPath(f: ResetFields): string {
  return `login?action=resetPassword&format=json&${queryString([
    ['userName', f.userName],
    ['randomPassword', f.randomPassword],
    ['secQuestion', f.secQuestion],
    ['secAnswer', f.secAnswer],
  ])}`;
}

export type ResetVerdict =
  /** `description` other than "success": the reply's text, or the general one. */
  | { kind: 'refused'; text: string }
  /** Validation false and no e-mail address: the answer does not match. */
  | { kind: 'incorrect' }
  /** Validation true but the server holds no e-mail address to send the password to. */
  | { kind: 'noEmail' }
  /** Accepted: the new password goes to this address. */
  | { kind: 'sent'; email: string }
  /** Any other combination: nothing is shown. */
  | { kind: 'silent' }
  /** Another HTTP status, or a reply without `validation` or `email`. */
  | { kind: 'failed' };

function refusalText(data: unknown): string {
  const text = textOf(data);
  return text === undefined || text === '' || text === 'undefined' ? Messages.unknownErrorDescription : text;
}

export function judgeResetAnswer(result: RequestResult): ResetVerdict {
  if (result.status !== 200) return { kind: 'failed' };
  const reply: unknown = result.data;
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'failed' };
  const { description, data } = reply as { description?: unknown; data?: unknown };
  if (description !== 'success') return { kind: 'refused', text: refusalText(data) };
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first === null || typeof first !== 'object') return { kind: 'failed' };
  const { validation, email } = first as { validation?: unknown; email?: unknown };
  if (typeof validation !== 'boolean' || typeof email !== 'string') return { kind: 'failed' };
  if (!validation && email === '') return { kind: 'incorrect' };
  if (validation && email === '') return { kind: 'noEmail' };
  if (validation) return { kind: 'sent', email };
  return { kind: 'silent' };
}

/**
 * An e-mail address with its local part hidden but for the first three characters; everything
 * from the first "@" on is kept.
 */
export function maskedEmailHandler(email: string): string {
  const pieces = email.split('@');
  const local = Array.from(pieces[0]);
  pieces[0] = local.map((ch, i) => (i < 3 ? ch : '*')).join('');
  return pieces.join('@');
}
