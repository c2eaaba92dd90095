/*
 * Checks how the simulator's HTTP server turns a path, a query and a form into a call of a
 * registered handler, and what it answers when nothing fits. The loop below puts an echo action on
 * seven resources before a test runs; its JSON gives back what the handler saw, so a test can
 * compare that with the request it sent. Tests that send requests start their own simulator, but
 * the action registry is shared by the module, so a name registered by one test stays taken for
 * the others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { registerAction, registeredActions } from '../src/registry';
import { Client, startTestSim } from './helpers';

// An echo action on every resource, registered once for this file.
const ECHO = '__echoForRoutingTest';
// registerAction throws for an unknown resource and for a pair it already holds, so a resource may
// stand in this list only once.
for (const resource of ['login', 'client', 'home', 'marketdetails', 'sector', 'order', 'watch']) {
  registerAction(resource, ECHO, (ctx) => ({
    json: {
      brokerId: ctx.brokerId,
      serverId: ctx.serverId,
      resource: ctx.resource,
      action: ctx.action,
      method: ctx.method,
      query: Object.fromEntries(ctx.query),
      form: Object.fromEntries(ctx.form),
      session: ctx.session?.userName ?? null,
      code: ctx.param('code'),
    },
  }));
}

test('each resource of each broker server reaches its registered action', async (t) => {
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  const cases = [
    ['harbour', 's1', 'login'],
    ['meridian', 's2', 'client'],
    ['meridian', 's3', 'home'],
    ['kandy', 's1', 'marketdetails'],
    ['kandy', 's2', 'sector'],
    ['lotus', 's1', 'order'],
    ['harbour', 's1', 'watch'],
  ] as const;
  for (const [broker, server, resource] of cases) {
    // The code is sent in the query alone, so ctx.param('code') has to fall back to the query when
    // the form is empty.
    const res = await c.get(`/broker/${broker}/${server}/${resource}?action=${ECHO}&format=json&code=JKH.N0000`);
    assert.equal(res.status, 200, `${broker}/${server}/${resource}`);
    // The strict comparison also fails on an extra query or form field. The session is null
    // because this client never signed in; the echo writes null since JSON would drop an undefined
    // field.
    assert.deepEqual(JSON.parse(res.text), {
      brokerId: broker,
      serverId: server,
      resource,
      action: ECHO,
      method: 'GET',
      query: { action: ECHO, format: 'json', code: 'JKH.N0000' },
      form: {},
      session: null,
      code: 'JKH.N0000',
    });
  }
});

test('a form POST names its action in the form, which wins over the query', async (t) => {
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  // The query names an action with no handler, so a 200 can only come from the form's action. In
  // the body, "A+B%26C" decodes to "A B&C": the plus is a space, and the escaped ampersand must
  // not split the field.
  const res = await c.postForm(`/broker/harbour/s1/order?action=nothingRegistered`, `action=${ECHO}&format=json&code=A+B%26C`);
  assert.equal(res.status, 200);
  const body = JSON.parse(res.text);
  assert.equal(body.action, ECHO);
  assert.equal(body.method, 'POST');
  assert.deepEqual(body.form, { action: ECHO, format: 'json', code: 'A B&C' });
  assert.equal(body.code, 'A B&C', 'a form field is found before a query field');
});

test('a POST path ending in "?" (the app sends "login?") still routes by the form', async (t) => {
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  // The bare question mark leaves an empty query. It must not become part of the resource name,
  // and the action can be found only in the form.
  const res = await c.postForm(`/broker/harbour/s1/login?`, `action=${ECHO}&format=json`);
  assert.equal(res.status, 200);
  assert.equal(JSON.parse(res.text).resource, 'login');
});

test('a POST that is not a form has no form fields and routes by the query', async (t) => {
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  // If the content type were ignored, this body would parse as a form whose action is
  // somethingElse; that would win over the query and the echo would not be reached.
  const res = await c.request(`/broker/harbour/s1/home?action=${ECHO}`, {
    method: 'POST',
    body: 'action=somethingElse',
    headers: { 'Content-Type': 'text/plain' },
  });
  assert.equal(res.status, 200);
  const body = JSON.parse(res.text);
  assert.equal(body.action, ECHO);
  assert.deepEqual(body.form, {});
});

test('what is not a known server, resource or action answers 404', async (t) => {
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  // Each path goes with the text its 404 must carry. An action belongs to its resource:
  // marketStatus exists on home but is unknown on sector. One path segment too many, as in
  // home/extra, fails as a missing server although harbour/s1 exists.
  const cases: [string, RegExp][] = [
    ['/broker/nobody/s1/home?action=marketStatus', /No such trading server/],
    ['/broker/harbour/s9/home?action=marketStatus', /No such trading server/],
    ['/broker/harbour/s1/reports?action=marketStatus', /No such resource/],
    ['/broker/harbour/s1/home?action=noSuchAction', /Unknown action: noSuchAction/],
    ['/broker/harbour/s1/home', /Unknown action: \(none\)/],
    ['/broker/harbour/s1/sector?action=marketStatus', /Unknown action/],
    ['/broker/harbour/s1/home/extra?action=marketStatus', /No such trading server/],
    ['/maker/nothing.json', /Not found/],
  ];
  for (const [path, text] of cases) {
    const res = await c.get(path);
    assert.equal(res.status, 404, path);
    assert.match(res.text, text, path);
  }
});

test('the registry refuses a second handler for one action and an unknown resource', () => {
  // The simulator has already registered home/marketStatus, so a single further call is enough to
  // be the second one.
  assert.throws(() => registerAction('home', 'marketStatus', () => ({ json: {} })), /registered twice/);
  assert.throws(() => registerAction('portfolio', 'x', () => ({ json: {} })), /unknown trading server resource/);
  const names = registeredActions().map(([r, a]) => `${r}/${a}`);
  // Only membership is checked, because the list also holds the echo actions added at the top.
  for (const expected of ['login/login', 'login/logout', 'home/marketStatus', 'home/getJBossTime', 'marketdetails/getCSEAnnouncement']) {
    assert.ok(names.includes(expected), expected);
  }
});

test('a handler that throws answers 500 and the server goes on', async (t) => {
  registerAction('sector', '__throwForRoutingTest', () => {
    throw new Error('broken on purpose');
  });
  const sim = await startTestSim(t);
  const c = new Client(sim.url);
  const original = console.error;
  // The console is shared by the whole process. The finally block puts the real function back even
  // when an assertion fails, so later errors are still printed.
  console.error = () => {};
  try {
    const res = await c.get('/broker/harbour/s1/sector?action=__throwForRoutingTest');
    assert.equal(res.status, 500);
  } finally {
    console.error = original;
  }
  const again = await c.get(`/broker/harbour/s1/sector?action=${ECHO}`);
  assert.equal(again.status, 200);
});

test("pages of Expo's development server may call the servers with their cookies, no other page", async (t) => {
  const sim = await startTestSim(t);
  // The second value is the expected allow-origin header; null means the header is absent. Scheme,
  // host and port must all match, so https on port 8081 is refused. The text 'null' is what
  // browsers send for a page without an origin of its own.
  const cases: [string, string | null][] = [
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:3000', null],
    ['http://localhost:19006', null],
    ['http://[::1]:8081', null],
    ['https://localhost:8081', null],
    ['null', null],
    ['http://evil.example', null],
    ['http://localhost.evil.example', null],
  ];
  for (const [origin, allowed] of cases) {
    // Node's fetch does not enforce the cross-origin rules, so the test sends the preflight itself
    // and reads the headers a browser would judge.
    const pre = await fetch(`${sim.url}/maker/versioncheck/appVersion.json`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'pragma,cache-control' },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), allowed, origin);
    if (allowed) {
      assert.equal(pre.status, 204, origin);
      assert.equal(pre.headers.get('access-control-allow-credentials'), 'true');
      assert.equal(pre.headers.get('access-control-allow-headers'), 'pragma,cache-control');
    }
    const res = await fetch(`${sim.url}/broker/harbour/s1/home?action=marketStatus`, { headers: { Origin: origin } });
    // A refused origin still gets its answer with status 200. Only the header is missing, and that
    // makes a browser withhold the answer from the page.
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), allowed, origin);
  }
  assert.ok(sim.state.log.every((e) => e.method !== 'OPTIONS'), 'preflights are not logged');
});
