// Sign-in, log-out and the session-wide reads of the header: market status and server time.

import { loginPage, result, success } from '../envelope';
import { registerAction, type ActionContext } from '../registry';
import { LOCKED_TEXT, MISMATCH_TEXT } from '../users';

export const LOGGED_OUT_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Signed out</title></head>
<body><p>You have been signed out.</p></body></html>
`;

function login(ctx: ActionContext) {
  const userName = ctx.param('txtUserName') ?? '';
  const password = ctx.param('txtPassword') ?? '';
  const user = ctx.sim.users.get(ctx.brokerId, userName);
  if (user?.locked) return result('javascriptUserLocked', LOCKED_TEXT);
  if (!user || user.password !== password) return result('javascriptUsernameAndPasswordMismatch', MISMATCH_TEXT);
  ctx.startSession(user.userName);
  return success(user.token, { watchID: user.watchId, role: user.role });
}

function logout(ctx: ActionContext) {
  if (ctx.session) ctx.endSession();
  return { text: LOGGED_OUT_HTML, contentType: 'text/html; charset=utf-8' };
}

export function register(): void {
  registerAction('login', 'login', login);
  registerAction('login', 'logout', logout);

  // Without a session the server answers its sign-in page: the app reads this as an expired session.
  registerAction('home', 'marketStatus', (ctx) =>
    ctx.session ? success({ status: ctx.sim.clock.isMarketOpen() ? 'Open' : 'Close' }) : loginPage(),
  );

  registerAction('home', 'getJBossTime', (ctx) =>
    ctx.session ? success({ jbossTime: ctx.sim.clock.now() }) : loginPage(),
  );
}
