/*
 * Exercises sign-in, session cookies, log-out, expiry and the calls that need a session, against a
 * running simulator. A Client keeps the cookies it is given, so a sign-in on one broker server
 * carries over to its later requests there. Answers are read with parseAsApp, and one that does
 * not parse is how a missing session shows. The tests steer the simulator by ordinary requests, by
 * control calls and directly through sim.state, and each test starts its own simulator.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LOCKED_TEXT, MISMATCH_TEXT } from '../src/users';
import { Client, control, parseAsApp, startTestSim } from './helpers';

/**
 * The prefixes end in a slash so that a resource and its query can be appended directly. The Path
 * of a session cookie has the same form.
 */
const HARBOUR = '/broker/harbour/s1/';
const MERIDIAN_1 = '/broker/meridian/s1/';
const MERIDIAN_2 = '/broker/meridian/s2/';
const MARKET_STATUS = 'home?action=marketStatus';

/** Whether the market-status answer is what a signed-in app expects (JSON with data), as the app reads it. */
function isSignedInAnswer(text: string): boolean {
  // The HTTP status cannot decide this, since an answer without a session is a 200 too. A body
  // that fails to parse counts as signed out, and so does JSON without a data field.
  try {
    const parsed = parseAsApp(text) as { data?: unknown };
    return parsed.data !== undefined;
  } catch {
    return false;
  }
}

test('sign-in answers by user and password', async (t) => {
  const sim = await startTestSim(t);
  // The session column says whether the sign-in must leave a working session. newbie and oldpass
  // do get one: their description is success, and only data tells the app that something more is
  // due. 'Demo' fails because user names are case-sensitive, and an unknown user gets the same
  // answer as a wrong password.
  const cases: { user: string; password?: string; description: string; data: string; session: boolean }[] = [
    { user: 'demo', description: 'success', data: 'success', session: true },
    { user: 'trader2', description: 'success', data: 'success', session: true },
    { user: 'newbie', description: 'success', data: 'newUser', session: true },
    { user: 'oldpass', description: 'success', data: 'pwExpired', session: true },
    { user: 'locked', description: 'javascriptUserLocked', data: LOCKED_TEXT, session: false },
    { user: 'demo', password: 'wrong', description: 'javascriptUsernameAndPasswordMismatch', data: MISMATCH_TEXT, session: false },
    { user: 'Demo', description: 'javascriptUsernameAndPasswordMismatch', data: MISMATCH_TEXT, session: false },
    { user: 'nobody', description: 'javascriptUsernameAndPasswordMismatch', data: MISMATCH_TEXT, session: false },
    { user: '', password: '', description: 'javascriptUsernameAndPasswordMismatch', data: MISMATCH_TEXT, session: false },
  ];
  for (const c of cases) {
    // Each case needs a fresh client. With a shared one, the cookie from demo's success would
    // still be sent after a refused sign-in and make it look signed in.
    const client = new Client(sim.url);
    const res = await client.login(HARBOUR, c.user, c.password);
    const label = `${c.user}/${c.password ?? 'fixture'}`;
    // A refused sign-in is also a 200; the outcome is in the body.
    assert.equal(res.status, 200, label);
    const body = parseAsApp(res.text) as Record<string, unknown>;
    assert.equal(body.description, c.description, label);
    assert.equal(body.data, c.data, label);
    if (c.description === 'success') {
      assert.equal(typeof body.watchID, 'string', label);
      assert.equal(body.role, 'CLIENT', label);
    }
    // The session is checked twice: by the cookie in the sign-in answer, and by whether the next
    // request is treated as signed in.
    assert.equal(res.headers.getSetCookie().length > 0, c.session, `${label}: cookie`);
    const status = await client.get(`${HARBOUR}${MARKET_STATUS}`);
    assert.equal(isSignedInAnswer(status.text), c.session, `${label}: session`);
  }
});

test('the session cookie is scoped to its server, HttpOnly and SameSite=Lax', async (t) => {
  const sim = await startTestSim(t);
  const res = await new Client(sim.url).login(MERIDIAN_2, 'demo');
  const [cookie] = res.headers.getSetCookie();
  // The id is 32 upper-case hexadecimal digits. The patterns below accept a semicolon or the end
  // of the text after an attribute, so the order of the attributes is left open.
  assert.match(cookie, /^JSESSIONID=[0-9A-F]{32}; /);
  // The path must end right after the server's slash. A wider one such as /broker/meridian/ would
  // fail, and would make the client send the cookie to the broker's other servers.
  assert.match(cookie, /; Path=\/broker\/meridian\/s2\/(;|$)/);
  assert.match(cookie, /; HttpOnly(;|$)/);
  assert.match(cookie, /; SameSite=Lax(;|$)/);
});

test('a session is kept across requests and belongs to one broker server', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  await client.login(MERIDIAN_1, 'demo');
  // Several requests in a row show that a session is not used up by the first one.
  for (let i = 0; i < 3; i++) {
    assert.ok(isSignedInAnswer((await client.get(`${MERIDIAN_1}${MARKET_STATUS}`)).text), `request ${i}`);
  }
  // The client does not send the cookie to another server...
  assert.equal(isSignedInAnswer((await client.get(`${MERIDIAN_2}${MARKET_STATUS}`)).text), false);
  assert.equal(isSignedInAnswer((await client.get(`${HARBOUR}${MARKET_STATUS}`)).text), false);
  // ...and the other server does not take it when it is sent anyway.
  const id = (await client.jar.getCookies(`${sim.url}${MERIDIAN_1}`))[0].value;
  // A plain fetch has no cookie jar, so the header can be written by hand. The id is a live one,
  // issued by meridian s1, and must still count for nothing on s2.
  const forged = await fetch(`${sim.url}${MERIDIAN_2}${MARKET_STATUS}`, { headers: { cookie: `JSESSIONID=${id}` } });
  assert.equal(isSignedInAnswer(await forged.text()), false);

  // Signed in on two servers at once; logging out of one leaves the other.
  await client.login(MERIDIAN_2, 'trader2');
  assert.ok(isSignedInAnswer((await client.get(`${MERIDIAN_2}${MARKET_STATUS}`)).text));
  // Both sessions are live here and belong to different users, so the checks below can tell which
  // of them the log-out ended.
  const out = await client.get(`${MERIDIAN_1}login?action=logout&format=html`);
  assert.equal(out.status, 200);
  assert.match(out.headers.get('content-type') ?? '', /text\/html/);
  assert.equal(isSignedInAnswer((await client.get(`${MERIDIAN_1}${MARKET_STATUS}`)).text), false);
  assert.ok(isSignedInAnswer((await client.get(`${MERIDIAN_2}${MARKET_STATUS}`)).text));
  // The simulator's own list shows that the session itself was removed; a client that merely lost
  // its cookie would leave demo's entry here.
  assert.deepEqual(
    sim.state.sessions.list().map((s) => [s.brokerId, s.serverId, s.userName]),
    [['meridian', 's2', 'trader2']],
  );
});

test('a new sign-in replaces the session of the same client', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'demo');
  // The client sends the cookie of its first sign-in along with the second, which lets the server
  // tell whose session to replace. Without the replacement, the list would hold demo as well as
  // trader2.
  await client.login(HARBOUR, 'trader2');
  assert.deepEqual(sim.state.sessions.list().map((s) => s.userName), ['trader2']);
});

test('log-out without a session still answers', async (t) => {
  const sim = await startTestSim(t);
  const res = await new Client(sim.url).get(`${HARBOUR}login?action=logout&format=html`);
  assert.equal(res.status, 200);
});

test('market status: the open/closed text, and the expired-session signal without a session', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  const none = await client.get(`${HARBOUR}${MARKET_STATUS}`);
  assert.equal(none.status, 200, 'the expired signal is a 200 answer');
  assert.throws(() => parseAsApp(none.text), 'whose body is not JSON');

  await client.login(HARBOUR, 'demo');
  const cases: [boolean, string][] = [
    [true, 'Open'],
    [false, 'Close'],
  ];
  for (const [open, text] of cases) {
    // Forcing the market state keeps the expected text independent of the hour at which the test
    // runs.
    assert.equal((await control(sim.url, 'POST', 'clock', { marketOpen: open })).status, 200);
    const res = await client.get(`${HARBOUR}${MARKET_STATUS}`);
    assert.deepEqual(parseAsApp(res.text), { description: 'success', data: { status: text } });
  }

  // Expired by the test: the same signal as no session at all.
  assert.equal(sim.state.expireSessions('demo'), 1);
  const expired = await client.get(`${HARBOUR}${MARKET_STATUS}`);
  assert.equal(expired.status, 200);
  assert.equal(isSignedInAnswer(expired.text), false);
});

test('expiring sessions by user name through the control leaves other users signed in', async (t) => {
  const sim = await startTestSim(t);
  const demo = new Client(sim.url);
  const trader = new Client(sim.url);
  await demo.login(HARBOUR, 'demo');
  await demo.login(MERIDIAN_1, 'demo');
  await trader.login(HARBOUR, 'trader2');
  // demo is signed in on harbour s1 and on meridian s1, so one call ends two sessions: the match
  // is by user name across brokers.
  assert.deepEqual((await control(sim.url, 'POST', 'expire', { userName: 'demo' })).json, { expired: 2 });
  assert.equal(isSignedInAnswer((await demo.get(`${HARBOUR}${MARKET_STATUS}`)).text), false);
  assert.equal(isSignedInAnswer((await demo.get(`${MERIDIAN_1}${MARKET_STATUS}`)).text), false);
  assert.ok(isSignedInAnswer((await trader.get(`${HARBOUR}${MARKET_STATUS}`)).text));
  // Without a user name the call ends the sessions of all users. Only trader2's is left by now,
  // hence 1.
  assert.deepEqual((await control(sim.url, 'POST', 'expire', {})).json, { expired: 1 });
  assert.equal(isSignedInAnswer((await trader.get(`${HARBOUR}${MARKET_STATUS}`)).text), false);
});

test('server time follows the simulator clock, its offset and a set time', async (t) => {
  // The simulator reads its time through the now function, so assigning to base moves the clock
  // without waiting.
  let base = Date.UTC(2026, 2, 4, 5, 0, 0); // a Wednesday, 10:30 at the exchange
  const sim = await startTestSim(t, { now: () => base });
  const client = new Client(sim.url);
  // Returns the server time in milliseconds. Without a session the answer does not parse and this
  // throws, so the sign-in has to come first.
  const time = async () => {
    const res = await client.get(`${HARBOUR}home?action=getJBossTime&format=json`);
    return (parseAsApp(res.text) as { data: { jbossTime: number } }).data.jbossTime;
  };
  await client.login(HARBOUR, 'demo');
  assert.equal(await time(), base);
  // The new value must show at once, so the time may not be fixed when the simulator starts.
  base += 1234;
  assert.equal(await time(), base);
  // The offset is added to the base clock: minus 60,000 ms puts the server one minute behind it.
  await control(sim.url, 'POST', 'clock', { offsetMs: -60_000 });
  assert.equal(await time(), base - 60_000);
  await control(sim.url, 'POST', 'clock', { timeMs: Date.UTC(2030, 0, 1) });
  assert.equal(await time(), Date.UTC(2030, 0, 1));
  // Setting the offset to zero also ends the fixed 2030 time, and the server follows base again.
  sim.state.clock.setOffset(0);
  assert.equal(await time(), base);
});

test('server time without a session is the sign-in page', async (t) => {
  const sim = await startTestSim(t);
  const res = await new Client(sim.url).get(`${HARBOUR}home?action=getJBossTime&format=json`);
  assert.equal(res.status, 200);
  assert.throws(() => parseAsApp(res.text));
});

test('announcement ticker: subjects in a list beside size, one holding an apostrophe as it is', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'demo');
  const res = await client.get(`${HARBOUR}marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE`);
  assert.equal(res.status, 200);
  // The raw text is checked before parsing. An apostrophe escaped as a JSON code would look the
  // same once parsed, so the check on the subjects below could not notice it.
  assert.ok(res.text.includes("'"), 'the apostrophe travels as it is');
  const body = parseAsApp(res.text) as {
    description: string;
    data: { size: { size: string }[]; announcement: { subject: string; announcementid: string }[] };
  };
  assert.equal(body.description, 'success');
  // The count travels as text inside a one-element list: three announcements would give [{ size:
  // '3' }].
  assert.equal(body.data.size[0].size, String(body.data.announcement.length));
  assert.ok(body.data.announcement.length >= 3);
  assert.ok(body.data.announcement.some((a) => a.subject.includes("'")), 'one subject holds an apostrophe');

  // Emptying the list on the running simulator must take effect on the next request. The size
  // entry stays, with '0', instead of disappearing.
  sim.state.announcements = [];
  const empty = parseAsApp((await client.get(`${HARBOUR}marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE`)).text);
  assert.deepEqual(empty, { description: 'success', data: { announcement: [], size: [{ size: '0' }] } });
});

test('trading hours decide the market status unless the clock forces it', async (t) => {
  let now = 0;
  const sim = await startTestSim(t, { now: () => now });
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'demo');
  // Date.UTC counts months from zero, so 2 is March. The exchange is 5 hours 30 minutes ahead of
  // UTC: 03:59 UTC is 09:29 there. The opening minute belongs to trading and the closing minute
  // does not, so 09:30 is Open and 14:30 is Close. Saturday is closed at an hour when Monday is
  // open.
  const cases: [string, number, string][] = [
    ['Wednesday 09:29 at the exchange', Date.UTC(2026, 2, 4, 3, 59), 'Close'],
    ['Wednesday 09:30', Date.UTC(2026, 2, 4, 4, 0), 'Open'],
    ['Wednesday 14:29', Date.UTC(2026, 2, 4, 8, 59), 'Open'],
    ['Wednesday 14:30', Date.UTC(2026, 2, 4, 9, 0), 'Close'],
    ['Saturday 10:30', Date.UTC(2026, 2, 7, 5, 0), 'Close'],
    ['Monday 10:30', Date.UTC(2026, 2, 9, 5, 0), 'Open'],
  ];
  for (const [label, time, text] of cases) {
    now = time;
    const body = parseAsApp((await client.get(`${HARBOUR}${MARKET_STATUS}`)).text) as { data: { status: string } };
    assert.equal(body.data.status, text, label);
  }
  // Back to the Saturday, when the trading hours say Close, so an Open answer can only come from
  // the forced state.
  now = Date.UTC(2026, 2, 7, 5, 0);
  await control(sim.url, 'POST', 'clock', { marketOpen: true });
  assert.equal((parseAsApp((await client.get(`${HARBOUR}${MARKET_STATUS}`)).text) as { data: { status: string } }).data.status, 'Open');
  // null removes the forced state and lets the trading hours decide again; false would instead
  // hold the market closed on trading days too.
  await control(sim.url, 'POST', 'clock', { marketOpen: null });
  assert.equal((parseAsApp((await client.get(`${HARBOUR}${MARKET_STATUS}`)).text) as { data: { status: string } }).data.status, 'Close');
});

test('each broker has the same users, and a password changed on one broker stays there', async (t) => {
  const sim = await startTestSim(t);
  // Whole lists are compared, so the order of the users has to agree as well as their names.
  assert.deepEqual(
    sim.state.users.list('harbour').map((u) => u.userName),
    sim.state.users.list('lotus').map((u) => u.userName),
  );
  // The change is made directly in the user store. On harbour the old password must then fail and
  // the new one work, while lotus must still accept the old one.
  sim.state.users.setPassword('harbour', 'demo', 'Changed#1');
  const a = parseAsApp((await new Client(sim.url).login(HARBOUR, 'demo')).text) as { description: string };
  assert.equal(a.description, 'javascriptUsernameAndPasswordMismatch');
  const b = parseAsApp((await new Client(sim.url).login(HARBOUR, 'demo', 'Changed#1')).text) as { description: string };
  assert.equal(b.description, 'success');
  const c = parseAsApp((await new Client(sim.url).login('/broker/lotus/s1/', 'demo')).text) as { description: string };
  assert.equal(c.description, 'success');
});
