/**
 * The broker's password policy (`pwSettings`) and the checks both password changes make before
 * anything is sent: the entry rules of the fields, the check table in its order, and the policy
 * test itself. Plain functions; the screens only show what these decide.
 *
 * `pwSettings` is read by position:
 *   0  minimum-length switch (1: the minimum length applies), read only by the random password
 *   1  not read
 *   2  minimum length
 *   3  minimum number of digits
 *   4  minimum number of lower-case letters
 *   5  minimum number of special characters
 *   6  minimum number of upper-case letters
 * An entry may come as a number or as the text of one.
 */
import { Messages } from '../common/messages';
import { withoutWhitespace } from '../common/withoutWhitespace';

export type PwSettings = readonly unknown[];

/** The app's own upper limit of a new password, in UTF-16 code units. */
export const MAX_PASSWORD_LENGTH = 30;

export const POLICY_POSITION = Object.freeze({
  lengthSwitch: 0,
  minLength: 2,
  digits: 3,
  lowerCase: 4,
  special: 5,
  upperCase: 6,
});

/**
 * The number at a position of the policy, as the checks compare with it: a number as it is, the
 * text of a number read as that number, null as 0. Anything else (absent, other text, a boolean,
 * a record) gives NaN, which fails every comparison.
 */
export function policyNumber(policy: PwSettings, position: number): number {
  if (position < 0 || position >= policy.length) return Number.NaN;
  const value = policy[position];
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isNaN(n) ? Number.NaN : n;
  }
  return Number.NaN;
}

/** The policy list of an answer's `data`, or an empty list when the answer holds none. */
export function pwSettingsFrom(data: unknown): unknown[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  const list = (data as { pwSettings?: unknown }).pwSettings;
  return Array.isArray(list) ? [...list] : [];
}

/** The 30 ASCII punctuation characters that count as special: all but the backtick and the tilde. */
export const SPECIAL_CHARACTERS = '!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}';

export interface CharacterCounts {
  length: number;
  digits: number;
  lowerCase: number;
  upperCase: number;
  special: number;
}

/** Counts the classes of a password; only ASCII letters and digits count in theirs. */
export function characterCounts(password: string): CharacterCounts {
  const counts: CharacterCounts = { length: password.length, digits: 0, lowerCase: 0, upperCase: 0, special: 0 };
  for (const ch of password) {
    if (ch >= '0' && ch <= '9') counts.digits += 1;
    else if (ch >= 'a' && ch <= 'z') counts.lowerCase += 1;
    else if (ch >= 'A' && ch <= 'Z') counts.upperCase += 1;
    else if (SPECIAL_CHARACTERS.includes(ch)) counts.special += 1;
  }
  return counts;
}

/**
 * Whether a new password meets the policy and the app's maximum length. With an empty policy
 * (none received) every comparison fails, so nothing passes.
 */
export function meetsPasswordPolicy(password: string, policy: PwSettings): boolean {
  const c = characterCounts(password);
  return (
    c.length <= MAX_PASSWORD_LENGTH &&
    c.length >= policyNumber(policy, POLICY_POSITION.minLength) &&
    c.digits >= policyNumber(policy, POLICY_POSITION.digits) &&
    c.special >= policyNumber(policy, POLICY_POSITION.special) &&
    c.lowerCase >= policyNumber(policy, POLICY_POSITION.lowerCase) &&
    c.upperCase >= policyNumber(policy, POLICY_POSITION.upperCase)
  );
}

// ---------------------------------------------------------------------------
// Entry rules of the fields
// ---------------------------------------------------------------------------

/** The new password and its confirmation refuse "%" and "&". */
export function hasRefusedCharacter(text: string): boolean {
  return text.includes('%') || text.includes('&');
}

/** What a new-password field does with typed text: keep the cleaned text, or refuse it. */
export type NewPasswordEntry = { kind: 'keep'; text: string } | { kind: 'refuse' };

export function newPasswordEntry(text: string): NewPasswordEntry {
  const cleaned = withoutWhitespace(text);
  return hasRefusedCharacter(cleaned) ? { kind: 'refuse' } : { kind: 'keep', text: cleaned };
}

// ---------------------------------------------------------------------------
// The check table
// ---------------------------------------------------------------------------

export type ChangeCheckFailure =
  | 'oldEmpty'
  | 'newEmpty'
  | 'confirmEmpty'
  | 'answerEmpty'
  | 'inputsEmpty'
  | 'mismatch'
  | 'invalidOld'
  | 'sameAsOld'
  | 'policy';

export interface ChangeInput {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** The password of the sign-in that led here. */
  currentPassword: string;
  policy: PwSettings;
}

/** Rows shared by both changes, after their own emptiness checks. */
function sharedRows(input: ChangeInput): ChangeCheckFailure | null {
  if (input.newPassword !== input.confirmPassword) return 'mismatch';
  if (input.oldPassword !== input.currentPassword) return 'invalidOld';
  if (input.oldPassword === input.newPassword) return 'sameAsOld';
  if (!meetsPasswordPolicy(input.newPassword, input.policy)) return 'policy';
  return null;
}

/** The forced change: the first row that applies, or null when the change may be sent. */
export function forcedChangeCheck(input: ChangeInput & { secAnswer: string }): ChangeCheckFailure | null {
  if (input.oldPassword === '') return 'oldEmpty';
  if (input.newPassword === '') return 'newEmpty';
  if (input.confirmPassword === '') return 'confirmEmpty';
  if (input.secAnswer === '') return 'answerEmpty';
  return sharedRows(input);
}

/** The in-app change: the first row that applies, or null when the change may be sent. */
export function inAppChangeCheck(input: ChangeInput): ChangeCheckFailure | null {
  if (input.oldPassword === '' || input.newPassword === '' || input.confirmPassword === '') return 'inputsEmpty';
  return sharedRows(input);
}

/** Which fields the button of a check alert empties. */
export type ClearedFields = 'none' | 'newAndConfirm' | 'old' | 'all';

export interface CheckAlert {
  title: string;
  text: string;
  /** The button's caption; undefined for the alert facility's default button. */
  button?: string;
  destructive: boolean;
  clears: ClearedFields;
}

export const POLICY_REFUSED_TEXT = 'Password is not according to the password policy';

export const CHECK_ALERTS: Readonly<Record<ChangeCheckFailure, CheckAlert>> = Object.freeze({
  oldEmpty: { title: Messages.emptyTitle, text: Messages.oldPwMessage, destructive: false, clears: 'none' },
  newEmpty: { title: Messages.emptyTitle, text: Messages.newPwMessage, destructive: false, clears: 'none' },
  confirmEmpty: { title: Messages.emptyTitle, text: Messages.confirmPwMessage, destructive: false, clears: 'none' },
  answerEmpty: { title: Messages.emptyTitle, text: Messages.secAnswerMessage, destructive: false, clears: 'none' },
  inputsEmpty: { title: 'Warning!', text: 'Check the inputs!', destructive: false, clears: 'none' },
  mismatch: { title: 'Warning!', text: 'Password mismatch.', button: 'OK', destructive: true, clears: 'newAndConfirm' },
  invalidOld: { title: 'Warning!', text: 'Invalid Old Password.', button: 'OK', destructive: true, clears: 'old' },
  sameAsOld: {
    title: 'Warning!',
    text: 'Old Password and New Password cannot be the same.',
    button: 'OK',
    destructive: true,
    clears: 'all',
  },
  policy: {
    title: Messages.unknownErrorTitle,
    text: POLICY_REFUSED_TEXT,
    button: Messages.okayButtonTitle,
    destructive: true,
    clears: 'newAndConfirm',
  },
});

// ---------------------------------------------------------------------------
// The policy panel
// ---------------------------------------------------------------------------

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The text of the policy panel, describing the rules of the policy held. */
export function passwordPolicyText(policy: PwSettings): string {
  if (policy.length === 0) {
    return 'The password was not accepted. The password policy of your broker could not be loaded; please try again later.';
  }
  const min = policyNumber(policy, POLICY_POSITION.minLength);
  const rules: string[] = [];
  rules.push(Number.isFinite(min) && min > 0 ? `be ${min} to ${MAX_PASSWORD_LENGTH} characters long` : `be at most ${MAX_PASSWORD_LENGTH} characters long`);
  const counted: [number, string, string][] = [
    [POLICY_POSITION.digits, 'digit', 'digits'],
    [POLICY_POSITION.lowerCase, 'lower-case letter', 'lower-case letters'],
    [POLICY_POSITION.upperCase, 'upper-case letter', 'upper-case letters'],
    [POLICY_POSITION.special, 'special character (such as @ # $ !)', 'special characters (such as @ # $ !)'],
  ];
  for (const [position, one, many] of counted) {
    const n = policyNumber(policy, position);
    if (Number.isFinite(n) && n > 0) rules.push(`contain at least ${plural(n, one, many)}`);
  }
  return [
    'The password was not accepted.',
    'A new password must:',
    ...rules.map((rule) => `- ${rule}`),
    '- differ from the old password',
    'It may not contain spaces, "&" or "%".',
  ].join('\n');
}
