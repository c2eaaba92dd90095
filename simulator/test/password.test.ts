import assert from 'node:assert/strict';
import { test } from 'node:test';

import { changeRefusal, meetsServerPolicy, RESET_FAILED_TEXT, UNKNOWN_USER_TEXT } from '../src/actions/password';
import { DEFAULT_PASSWORD_POLICY, FIXTURE_PASSWORD, LOCKED_TEXT } from '../src/users';
import { Client, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
const LOTUS = '/broker/lotus/s1/';
const PET = 'What is the name of your favorite pet?';
const MOVIE = 'What is your favorite movie?';
const DEMO_ANSWER = 'Rex&Co+1=100%#';

const enc = encodeURIComponent;

function resetQuery(userName: string, randomPassword: string, question: string, answer: string): string {
  return `login?action=resetPassword&format=json&userName=${enc(userName)}&randomPassword=${enc(randomPassword)}&secQuestion=${enc(question)}&secAnswer=${enc(answer)}`;
}

function forcedBody(f: { user: string; old: string; next: string; confirm?: string; question?: string; answer?: string }): string {
  return [
    'action=changePasswordSecQuestion',
    'format=json',
    `txtUsername=${enc(f.user)}`,
    `txtOldPassword=${enc(f.old)}`,
    `txtNewPassword=${enc(f.next)}`,
    `txtConfirmPassword=${enc(f.confirm ?? f.next)}`,
    `ddlSecQuestion=${enc(f.question ?? PET)}`,
    `txtSecAnswer=${enc(f.answer ?? 'Tom')}`,
  ].join('&');
}

function inAppBody(f: { user: string; old: string; next: string; confirm?: string }): string {
  return [
    'action=changePassword',
    'format=json',
    `txtUsername=${enc(f.user)}`,
    `txtOldPassword=${enc(f.old)}`,
    `txtNewPassword=${enc(f.next)}`,
    `txtConfirmPassword=${enc(f.confirm ?? f.next)}`,
  ].join('&');
}

function reply(text: string): { description: string; data: unknown } {
  return parseAsApp(text) as { description: string; data: unknown };
}

test('server policy rules, by the counts of each class and the 30-character limit', () => {
  const policy = DEFAULT_PASSWORD_POLICY;
  const cases: [string, boolean][] = [
    ['Abcdef1!', true],
    ['Abcdef1', false], // too short
    ['abcdefg1!', false], // no upper case
    ['ABCDEFG1!', false], // no lower case
    ['Abcdefgh!', false], // no digit
    ['Abcdefg12', false], // no special
    ['Abcdefg1~', false], // the tilde is not special
    [`Aa1!${'x'.repeat(26)}`, true], // 30
    [`Aa1!${'x'.repeat(27)}`, false], // 31
  ];
  for (const [pw, ok] of cases) assert.equal(meetsServerPolicy(pw, policy), ok, pw);
});

test('change refusals in their order', () => {
  const user = { userName: 'u', password: 'Old#Pass1' } as Parameters<typeof changeRefusal>[0];
  const policy = DEFAULT_PASSWORD_POLICY;
  const cases: [Parameters<typeof changeRefusal>[1], string | null][] = [
    [{ oldPassword: 'nope', newPassword: 'New#Pass1', confirmPassword: 'New#Pass1' }, 'wrongOld'],
    [{ oldPassword: 'Old#Pass1', newPassword: 'New#Pass1', confirmPassword: 'New#Pass2' }, 'mismatch'],
    [{ oldPassword: 'Old#Pass1', newPassword: 'Old#Pass1', confirmPassword: 'Old#Pass1' }, 'sameAsOld'],
    [{ oldPassword: 'Old#Pass1', newPassword: 'weak', confirmPassword: 'weak' }, 'policy'],
    [{ oldPassword: 'Old#Pass1', newPassword: 'New#Pass1', confirmPassword: 'New#Pass1' }, null],
  ];
  for (const [fields, expected] of cases) assert.equal(changeRefusal(user, fields, policy), expected, JSON.stringify(expected));
  assert.equal(changeRefusal(undefined, cases[4][0], policy), 'wrongUser');
});

test('both policy requests answer the broker policy; the client one only with a session', async (t) => {
  const sim = await startTestSim(t);
  sim.state.users.setPasswordPolicy('lotus', [1, 0, 10, 2, 2, 0, 1]);
  const client = new Client(sim.url);
  const open = reply((await client.get(`${HARBOUR}login?action=getPasswordPolicy&format=json&exchangeid=CSE`)).text);
  assert.equal(open.description, 'success');
  assert.deepEqual((open.data as { pwSettings: unknown[] }).pwSettings, [...DEFAULT_PASSWORD_POLICY]);

  const clientPath = 'client?action=getPasswordPolicy&format=json&exchangeid=CSE&brokerid=';
  const noSession = await client.get(`${LOTUS}${clientPath}`);
  assert.match(noSession.text, /<form/);
  await client.login(LOTUS, 'demo');
  const signedIn = reply((await client.get(`${LOTUS}${clientPath}`)).text);
  assert.deepEqual((signedIn.data as { pwSettings: unknown[] }).pwSettings, [1, 0, 10, 2, 2, 0, 1]);
});

test('reset answers by user, question and answer, and mails the password only with an address', async (t) => {
  const sim = await startTestSim(t);
  const cases: {
    name: string;
    user: string;
    question: string;
    answer: string;
    password?: string;
    /** Values put into the query as they are. */
    raw?: boolean;
    description: string;
    data: unknown;
    resets: boolean;
  }[] = [
    { name: 'accepted, address on file', user: 'demo', question: PET, answer: DEMO_ANSWER, description: 'success', data: [{ validation: true, email: 'nimal.perera@example.com' }], resets: true },
    { name: 'accepted, no address', user: 'trader2', question: MOVIE, answer: 'Matrix', description: 'success', data: [{ validation: true, email: '' }], resets: false },
    { name: 'wrong answer', user: 'demo', question: PET, answer: 'Rex', description: 'success', data: [{ validation: false, email: '' }], resets: false },
    { name: 'answer sent unencoded, cut at "&"', user: 'demo', question: PET, answer: DEMO_ANSWER, raw: true, description: 'success', data: [{ validation: false, email: '' }], resets: false },
    { name: 'other question', user: 'demo', question: MOVIE, answer: DEMO_ANSWER, description: 'success', data: [{ validation: false, email: '' }], resets: false },
    { name: 'no question set yet', user: 'newbie', question: PET, answer: 'x', description: 'success', data: [{ validation: false, email: '' }], resets: false },
    { name: 'unknown user', user: 'nobody', question: PET, answer: 'x', description: 'javascriptInvalidUser', data: UNKNOWN_USER_TEXT, resets: false },
    { name: 'locked user', user: 'locked', question: 'What street did you grow up on?', answer: 'Galle', description: 'javascriptUserLocked', data: LOCKED_TEXT, resets: false },
    { name: 'no password sent', user: 'oldpass', question: 'Why is the sky blue?', answer: 'Rayleigh', password: '', description: 'javascriptResetFailed', data: RESET_FAILED_TEXT, resets: false },
  ];
  for (const c of cases) {
    const password = c.password ?? 'Q1w@E2r$';
    const before = sim.state.users.sentMail().length;
    const query = c.raw
      ? `login?action=resetPassword&format=json&userName=${c.user}&randomPassword=${password}&secQuestion=${c.question.replace(/ /g, '%20')}&secAnswer=${c.answer}`
      : resetQuery(c.user, password, c.question, c.answer);
    const res = await new Client(sim.url).get(`${HARBOUR}${query}`);
    assert.equal(res.status, 200, c.name);
    const body = reply(res.text);
    assert.equal(body.description, c.description, c.name);
    assert.deepEqual(body.data, c.data, c.name);
    assert.equal(sim.state.users.sentMail().length - before, c.resets ? 1 : 0, `${c.name}: mail`);
    if (c.resets) {
      const user = sim.state.users.get('harbour', c.user)!;
      assert.equal(user.password, password, `${c.name}: new password in force`);
      assert.equal(user.token, 'pwExpired', `${c.name}: change asked for at the next sign-in`);
    }
  }
  // Another broker's copy of the user is untouched.
  assert.equal(sim.state.users.get('lotus', 'demo')!.password, FIXTURE_PASSWORD);
  // The log shows neither the generated password nor the answer.
  const logged = JSON.stringify(sim.state.log);
  assert.equal(logged.includes('Q1w@E2r$') || logged.includes(enc('Q1w@E2r$')), false);
  assert.equal(logged.includes('Rex&Co') || logged.includes(enc(DEMO_ANSWER)), false);
});

test('the forced change needs the session user, the old password, a matching policy password and an answer', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'newbie');
  const next = 'N3w+Pass#1';
  const refused: [string, Parameters<typeof forcedBody>[0]][] = [
    ['another user', { user: 'demo', old: FIXTURE_PASSWORD, next }],
    ['wrong old password', { user: 'newbie', old: 'Tolvex#2023', next }],
    ['mismatch', { user: 'newbie', old: FIXTURE_PASSWORD, next, confirm: `${next}x` }],
    ['same as old', { user: 'newbie', old: FIXTURE_PASSWORD, next: FIXTURE_PASSWORD }],
    ['policy', { user: 'newbie', old: FIXTURE_PASSWORD, next: 'weakpass' }],
    ['no answer', { user: 'newbie', old: FIXTURE_PASSWORD, next, answer: '' }],
  ];
  for (const [name, fields] of refused) {
    const body = reply((await client.postForm(`${HARBOUR}login?`, forcedBody(fields))).text);
    assert.deepEqual(body, { description: 'success', data: { validation: [false] } }, name);
  }
  assert.equal(sim.state.users.get('harbour', 'newbie')!.token, 'newUser');

  const accepted = reply((await client.postForm(`${HARBOUR}login?`, forcedBody({ user: 'newbie', old: FIXTURE_PASSWORD, next, answer: 'Tom&Jerry=1' }))).text);
  assert.deepEqual(accepted.data, { validation: [true] });
  const user = sim.state.users.get('harbour', 'newbie')!;
  assert.equal(user.password, next);
  assert.equal(user.token, 'success');
  assert.equal(user.secQuestion, PET);
  assert.equal(user.secAnswer, 'Tom&Jerry=1');

  // The new password signs in; without a session the change is not taken at all.
  const again = reply((await new Client(sim.url).login(HARBOUR, 'newbie', enc(next))).text);
  assert.equal(again.data, 'success');
  const stranger = await new Client(sim.url).postForm(`${HARBOUR}login?`, forcedBody({ user: 'oldpass', old: FIXTURE_PASSWORD, next }));
  assert.match(stranger.text, /<form/);
});

test('the in-app change takes encoded passwords and refuses each fault', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'trader2');
  const next = 'A+b%c#d=e&1';
  const refused: [string, Parameters<typeof inAppBody>[0]][] = [
    ['wrong old password', { user: 'trader2', old: 'nope', next }],
    ['mismatch', { user: 'trader2', old: FIXTURE_PASSWORD, next, confirm: 'A+b%c#d=e&2' }],
    ['same as old', { user: 'trader2', old: FIXTURE_PASSWORD, next: FIXTURE_PASSWORD }],
    ['policy', { user: 'trader2', old: FIXTURE_PASSWORD, next: 'Ab1!' }],
    ['another user', { user: 'demo', old: FIXTURE_PASSWORD, next }],
  ];
  for (const [name, fields] of refused) {
    const body = reply((await client.postForm(`${HARBOUR}client`, inAppBody(fields))).text);
    assert.deepEqual(body.data, { validation: [false] }, name);
  }
  const accepted = reply((await client.postForm(`${HARBOUR}client`, inAppBody({ user: 'trader2', old: FIXTURE_PASSWORD, next }))).text);
  assert.deepEqual(accepted.data, { validation: [true] });
  assert.equal(sim.state.users.get('harbour', 'trader2')!.password, next);
  const logged = JSON.stringify(sim.state.log);
  assert.equal(logged.includes(enc(next)) || logged.includes(next), false, 'no password in the log');
});
