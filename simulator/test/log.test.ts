/*
 * Checks which request fields count as secret, and that the simulator's request log holds the
 * redaction mark in place of their values. The first test calls the redaction functions directly.
 * The second sends a fixed series of requests and compares the log, read both from memory and
 * through the control route, with that series, so the order of the calls is the order of the
 * expected rows. The last test shows which clock stamps an entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isSecretField, redactParams, REDACTED } from '../src/redact';
import { FIXTURE_PASSWORD } from '../src/users';
import { Client, control, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';

test('secret field names: anything holding "pass", "pw" or "answer", in any case', () => {
  const cases: [string, boolean][] = [
    ['txtPassword', true],
    ['PASSWORD', true],
    ['oldPass', true],
    ['newPw', true],
    ['txtConfirmPW', true],
    ['pwd', true],
    ['answer1', true],
    ['secAnswer', true],
    ['ANSWERS', true],
    ['txtUserName', false],
    ['action', false],
    ['format', false],
    ['product', false],
    ['question1', false],
  ];
  // The name is passed as the assertion message, so a failure tells which of the cases broke.
  for (const [name, secret] of cases) assert.equal(isSecretField(name), secret, name);
  // Redaction keeps the key and replaces just the value, so a reader of the log can still see that
  // a password was sent.
  assert.deepEqual(redactParams(new URLSearchParams('txtUserName=demo&txtPassword=x&answer=y')), {
    txtUserName: 'demo',
    txtPassword: REDACTED,
    answer: REDACTED,
  });
});

test('the request log keeps every /broker and /maker request with passwords redacted', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  const secret = 'S3cret-Answer-42';
  await client.login(HARBOUR, 'demo');
  // The second sign-in sends a different password from the first. Its row below is still expected
  // with status 200, so the status in the log does not tell the two apart.
  await client.login(HARBOUR, 'demo', secret);
  await client.postForm(
    `${HARBOUR}client`,
    `action=changePassword&format=json&oldPassword=${FIXTURE_PASSWORD}&newPassword=${secret}&txtConfirmPw=${secret}`,
  );
  await client.get(`${HARBOUR}login?action=resetPassword&format=json&userName=demo&answer1=${secret}&pass=${secret}`);
  await client.get(`${HARBOUR}home?action=marketStatus`);
  await client.get('/maker/versioncheck/appVersion.json?pw=' + secret);
  await client.get('/some/page/of/the/app');

  const fromControl = await control(sim.url, 'GET', 'log');
  assert.equal(fromControl.status, 200);
  // Both copies are searched because redacting on output alone would leave the typed text in the
  // simulator's memory.
  for (const text of [JSON.stringify(sim.state.log), JSON.stringify(fromControl.json)]) {
    assert.ok(!text.includes(secret), 'the typed secret is nowhere in the log');
    assert.ok(!text.includes(FIXTURE_PASSWORD), 'the fixture password is nowhere in the log');
  }
  // The round trip through JSON puts the in-memory log in the form the control route can send; a
  // field holding undefined, for instance, would vanish on both sides.
  assert.deepEqual(fromControl.json, JSON.parse(JSON.stringify(sim.state.log)));

  const log = sim.state.log;
  // Seven client requests follow the simulator's start and six rows are expected. The control
  // request made above has no row either, so reading the log does not change it.
  assert.deepEqual(
    log.map((e) => [e.method, e.path, e.resource, e.action, e.status]),
    [
      ['POST', `${HARBOUR}login`, 'login', 'login', 200],
      ['POST', `${HARBOUR}login`, 'login', 'login', 200],
      // Both password actions are served: refused (validation false) with these odd fields, status 200.
      ['POST', `${HARBOUR}client`, 'client', 'changePassword', 200],
      ['GET', `${HARBOUR}login`, 'login', 'resetPassword', 200],
      ['GET', `${HARBOUR}home`, 'home', 'marketStatus', 200],
      ['GET', '/maker/versioncheck/appVersion.json', 'maker', 'versioncheck/appVersion.json', 200],
    ],
    'the web build request is not logged',
  );
  assert.deepEqual(log[0].form, { action: 'login', format: 'json', txtUserName: 'demo', txtPassword: REDACTED, product: 'Mobile' });
  assert.deepEqual(log[2].form, {
    action: 'changePassword',
    format: 'json',
    oldPassword: REDACTED,
    newPassword: REDACTED,
    txtConfirmPw: REDACTED,
  });
  assert.deepEqual(log[3].query, { action: 'resetPassword', format: 'json', userName: 'demo', answer1: REDACTED, pass: REDACTED });
  assert.deepEqual(log[5].query, { pw: REDACTED });
  for (const e of log) assert.equal(typeof e.t, 'number');

  assert.equal((await control(sim.url, 'DELETE', 'log')).status, 200);
  // The deletion must empty the state itself, and the read after it must still find nothing, which
  // also holds the control calls to leaving no entries.
  assert.deepEqual(sim.state.log, []);
  assert.deepEqual((await control(sim.url, 'GET', 'log')).json, []);
});

test('log entries carry the simulator clock time', async (t) => {
  // Months count from 0 in Date.UTC, so this is 1 June 2026, 04:00 UTC. A constant clock lets the
  // entry's time be compared exactly.
  const fixed = Date.UTC(2026, 5, 1, 4, 0);
  const sim = await startTestSim(t, { now: () => fixed });
  sim.state.clock.setOffset(5000);
  await new Client(sim.url).get('/maker/help/mobilehelpguide.html');
  // The entry must carry the shifted time, five seconds after the injected one, and not the raw
  // value of now().
  assert.equal(sim.state.log[0].t, fixed + 5000);
});
