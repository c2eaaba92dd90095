// Password policy, reset by security question, and the two password changes.
//
//   login?action=getPasswordPolicy&format=json&exchangeid=CSE            no session needed
//   client?action=getPasswordPolicy&format=json&exchangeid=CSE&brokerid=  signed in
//   login?action=resetPassword&userName=&randomPassword=&secQuestion=&secAnswer=
//   login? (form POST) action=changePasswordSecQuestion ...                signed in (forced change)
//   client (form POST) action=changePassword ...                           signed in (in-app change)
//
// Values are read URL-decoded, as a server reads a query or form. No password or answer is ever
// written out: the request log redacts the fields by name, and nothing here logs.

import { loginPage, result, success } from '../envelope';
import { registerAction, type ActionContext } from '../registry';
import { LOCKED_TEXT, type SimUser } from '../users';

export const UNKNOWN_USER_TEXT = 'The user name is not registered with this broker.';
export const RESET_FAILED_TEXT = 'The password could not be reset. Please try again.';

/** The longest password the servers take. */
export const SERVER_MAX_PASSWORD_LENGTH = 30;

/**
 * The backtick, the tilde and the space are not in this set, so they add to a password's length
 * but to none of the four counts.
 */
const SPECIAL = '!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}';

/**
 * Reads one policy position as a number. Numeric text works too ("8" gives 8), and a missing, null
 * or non-numeric entry gives 0, which drops that minimum.
 */
function policyValue(policy: readonly unknown[], position: number): number {
  const v = policy[position];
  if (v === null || v === undefined) return 0;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The server's own reading of its policy (positions 2 to 6). */
export function meetsServerPolicy(password: string, policy: readonly unknown[]): boolean {
  let digits = 0;
  let lower = 0;
  let upper = 0;
  let special = 0;
  // Each character falls into one class at most. Accented letters match no class and count only
  // towards the length.
  for (const ch of password) {
    if (/[0-9]/.test(ch)) digits++;
    else if (/[a-z]/.test(ch)) lower++;
    else if (/[A-Z]/.test(ch)) upper++;
    else if (SPECIAL.includes(ch)) special++;
  }
  // The special minimum sits at position 5, before the upper-case one at 6. With 8, 1, 1, 1, 1 at
  // positions 2 to 6, "Abcdef1!" passes (length 8, one digit, five lower, one special, one upper),
  // while "abcdef1!" fails on upper case.
  return (
    password.length <= SERVER_MAX_PASSWORD_LENGTH &&
    password.length >= policyValue(policy, 2) &&
    digits >= policyValue(policy, 3) &&
    lower >= policyValue(policy, 4) &&
    special >= policyValue(policy, 5) &&
    upper >= policyValue(policy, 6)
  );
}

/**
 * changeRefusal yields all of these but 'noAnswer', which forcedChange adds. The client is told
 * only that validation is false, not which reason applied.
 */
export type ChangeRefusal = 'wrongUser' | 'wrongOld' | 'mismatch' | 'sameAsOld' | 'policy' | 'noAnswer';

/** Why a change is refused, or null when it is taken. */
export function changeRefusal(
  user: SimUser | undefined,
  fields: { oldPassword: string; newPassword: string; confirmPassword: string },
  policy: readonly unknown[],
): ChangeRefusal | null {
  // The first failing test decides: old "a", new "a", confirmation "b" gives 'mismatch', not
  // 'sameAsOld'. The user test must come first because the next line reads the stored password.
  if (!user) return 'wrongUser';
  if (fields.oldPassword !== user.password) return 'wrongOld';
  if (fields.newPassword !== fields.confirmPassword) return 'mismatch';
  if (fields.newPassword === fields.oldPassword) return 'sameAsOld';
  if (!meetsServerPolicy(fields.newPassword, policy)) return 'policy';
  return null;
}

/**
 * A refused change still answers "success"; the outcome is the single boolean in the list.
 */
function validation(accepted: boolean) {
  return success({ validation: [accepted] });
}

function policyAnswer(ctx: ActionContext) {
  return success({ pwSettings: ctx.sim.users.passwordPolicy(ctx.brokerId) });
}

/** The signed-in user named by the form, or undefined when it is not the session's user. */
function sessionUser(ctx: ActionContext): SimUser | undefined {
  // Compared exactly as sent, without trimming, so a stray blank or a missing name leaves the user
  // undefined and the change ends as 'wrongUser'.
  const named = ctx.param('txtUsername') ?? '';
  if (!ctx.session || ctx.session.userName !== named) return undefined;
  return ctx.sim.users.get(ctx.brokerId, named);
}

/**
 * Nothing is trimmed here, so blanks at either end of a password count as part of it.
 */
function changeFields(ctx: ActionContext) {
  return {
    oldPassword: ctx.param('txtOldPassword') ?? '',
    newPassword: ctx.param('txtNewPassword') ?? '',
    confirmPassword: ctx.param('txtConfirmPassword') ?? '',
  };
}

function forcedChange(ctx: ActionContext) {
  if (!ctx.session) return loginPage();
  const user = sessionUser(ctx);
  const fields = changeFields(ctx);
  const question = ctx.param('ddlSecQuestion') ?? '';
  const answer = ctx.param('txtSecAnswer') ?? '';
  let refusal = changeRefusal(user, fields, ctx.sim.users.passwordPolicy(ctx.brokerId));
  // Tested only once the password itself is acceptable, so an earlier refusal is kept.
  if (refusal === null && (question === '' || answer === '')) refusal = 'noAnswer';
  if (refusal !== null || !user) return validation(false);
  // Both writes come after all the checks, so a refused change leaves password and security
  // question as they were.
  ctx.sim.users.setPassword(ctx.brokerId, user.userName, fields.newPassword);
  ctx.sim.users.setSecurityQuestion(ctx.brokerId, user.userName, question, answer);
  return validation(true);
}

function inAppChange(ctx: ActionContext) {
  if (!ctx.session) return loginPage();
  const user = sessionUser(ctx);
  const fields = changeFields(ctx);
  // An undefined user is already refused as 'wrongUser'; the second test narrows the type for the
  // lines below.
  if (changeRefusal(user, fields, ctx.sim.users.passwordPolicy(ctx.brokerId)) !== null || !user) return validation(false);
  ctx.sim.users.setPassword(ctx.brokerId, user.userName, fields.newPassword);
  return validation(true);
}

function resetPassword(ctx: ActionContext) {
  const userName = ctx.param('userName') ?? '';
  const password = ctx.param('randomPassword') ?? '';
  const question = ctx.param('secQuestion') ?? '';
  const answer = ctx.param('secAnswer') ?? '';
  const user = ctx.sim.users.get(ctx.brokerId, userName);
  if (!user) return result('javascriptInvalidUser', UNKNOWN_USER_TEXT);
  if (user.locked) return result('javascriptUserLocked', LOCKED_TEXT);
  // A user with no security question stored (null) never matches, not even when the request sends
  // an empty one.
  const matches = user.secQuestion !== null && user.secQuestion === question && user.secAnswer === answer;
  if (!matches) return success([{ validation: false, email: '' }]);
  // The answer was right but there is no address to mail to: validation is true, the email is
  // empty and the old password stays in force.
  if (user.email === '') return success([{ validation: true, email: '' }]);
  if (password === '') return result('javascriptResetFailed', RESET_FAILED_TEXT);
  // The password comes from the request; the same value is stored and then mailed.
  ctx.sim.users.resetPassword(ctx.brokerId, user.userName, password);
  ctx.sim.users.sendMail({ to: user.email, userName: user.userName, password });
  return success([{ validation: true, email: user.email }]);
}

export function register(): void {
  registerAction('login', 'getPasswordPolicy', policyAnswer);
  // Without a session the client resource answers with the login page, not the 401 that withMarket
  // gives.
  registerAction('client', 'getPasswordPolicy', (ctx) => (ctx.session ? policyAnswer(ctx) : loginPage()));
  registerAction('login', 'resetPassword', resetPassword);
  registerAction('login', 'changePasswordSecQuestion', forcedChange);
  registerAction('client', 'changePassword', inAppChange);
}
