/*
 * Tests how injected faults change what a client receives: another status or body, a delay,
 * silence, or altered quoting. Tests of broker actions sign in, add a fault through the control
 * endpoint or `sim.state.addFault`, and then send an ordinary request. The fault table and
 * `injectApostrophe` are also tested without a server. A fault without `times` stays until it is
 * cleared, so tests that use several in turn clear the table in between or give each fault a
 * count.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { test } from 'node:test';

import { APOSTROPHE_TEXT, FaultTable, injectApostrophe } from '../src/faults';
import { Client, control, parseAsApp, startTestSim } from './helpers';

/**
 * Keep the trailing slash: `Client.login` and the requests below append their path directly to it.
 */
const HARBOUR = '/broker/harbour/s1/';
const TICKER = 'marketdetails?action=getCSEAnnouncement&format=json&msgtype=CSE';
const TIME = 'home?action=getJBossTime&format=json';

/**
 * The session cookies stay in the returned client's jar, so its later requests are made as the
 * signed-in user.
 */
async function signedIn(url: string): Promise<Client> {
  const client = new Client(url);
  await client.login(HARBOUR, 'demo');
  return client;
}

test('a fault answers its status, or its body, in place of the action', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  // A status alone brings its standard text, a body alone keeps status 200, and the two can be
  // combined. The last row names the resource `order` while the request goes to `home`, so the
  // fault must not match and the normal answer comes through.
  const cases: { fault: Record<string, unknown>; status: number; text: RegExp; json: boolean }[] = [
    { fault: { action: 'getJBossTime', status: 500 }, status: 500, text: /^500 Internal Server Error$/, json: false },
    { fault: { action: 'getJBossTime', status: 503 }, status: 503, text: /^503 Service Unavailable$/, json: false },
    { fault: { action: 'getJBossTime', body: '<html>maintenance</html>' }, status: 200, text: /^<html>maintenance<\/html>$/, json: false },
    { fault: { action: 'getJBossTime', body: 'oops', status: 502 }, status: 502, text: /^oops$/, json: false },
    { fault: { action: 'getJBossTime', resource: 'order', status: 500 }, status: 200, text: /jbossTime/, json: true },
  ];
  for (const c of cases) {
    const label = JSON.stringify(c.fault);
    assert.equal((await control(sim.url, 'POST', 'fault', c.fault)).status, 200, label);
    const res = await client.get(`${HARBOUR}${TIME}`);
    assert.equal(res.status, c.status, label);
    assert.match(res.text, c.text, label);
    // `parseAsApp` tries plain JSON first and then the text with its quotes rewritten, so a throw
    // means that neither reading works.
    if (c.json) assert.doesNotThrow(() => parseAsApp(res.text), label);
    else assert.throws(() => parseAsApp(res.text), label);
    // These faults carry no count. Left in place, one row's fault would still be there to answer
    // the next row's request.
    assert.equal((await control(sim.url, 'DELETE', 'fault')).status, 200);
    const healthy = await client.get(`${HARBOUR}${TIME}`);
    assert.equal(healthy.status, 200, `${label}: cleared`);
    assert.doesNotThrow(() => parseAsApp(healthy.text), `${label}: cleared`);
  }
});

test('a fault with times affects that many requests and then goes', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  // Two of the four requests use the fault up, giving 500, 500, 200, 200. The spent fault then
  // leaves the list instead of staying in it with a count of zero.
  sim.state.addFault({ action: 'getJBossTime', status: 500, times: 2 });
  const statuses: number[] = [];
  for (let i = 0; i < 4; i++) statuses.push((await client.get(`${HARBOUR}${TIME}`)).status);
  assert.deepEqual(statuses, [500, 500, 200, 200]);
  assert.deepEqual(sim.state.faults.list(), []);
});

test('a delayed answer arrives after the delay and intact', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  await control(sim.url, 'POST', 'fault', { action: 'getJBossTime', delayMs: 150 });
  // Timing starts after the fault is set, so the control request isn't counted in the delay.
  const started = performance.now();
  const res = await client.get(`${HARBOUR}${TIME}`);
  const elapsed = performance.now() - started;
  // The bound is 140 for a delay of 150, which leaves 10 ms of slack for small differences between
  // timer and clock.
  assert.ok(elapsed >= 140, `answered after ${elapsed} ms`);
  assert.equal(res.status, 200);
  assert.equal(typeof (parseAsApp(res.text) as { data: { jbossTime: number } }).data.jbossTime, 'number');
});

test('a hanging action never answers: the client times out, and the simulator still closes', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  sim.state.addFault({ action: 'marketStatus', hang: true });
  // The error name is checked because a broken connection would reject as well. The callback has
  // to return true for `assert.rejects` to accept the error.
  await assert.rejects(client.get(`${HARBOUR}home?action=marketStatus`, AbortSignal.timeout(200)), (err: Error) => {
    assert.equal(err.name, 'TimeoutError');
    return true;
  });
  const entry = sim.state.log.at(-1)!;
  assert.equal(entry.action, 'marketStatus');
  assert.equal(entry.status, null, 'logged as unanswered');
  // Other actions go on being answered meanwhile.
  assert.equal((await client.get(`${HARBOUR}${TIME}`)).status, 200);
  // A request left hanging does not keep close() waiting.
  const arrived = once(sim.state.events, 'request');
  // The listener is registered before this request goes out and awaited before `close()`, so the
  // request is certainly held when closing starts. The `catch` is attached at once, so the cut
  // connection yields 'ended' and not an unhandled rejection. An answer of any status would leave
  // a Response in `pending` and fail the check.
  const pending = fetch(`${sim.url}${HARBOUR}home?action=marketStatus`).catch(() => 'ended');
  const [entry2] = await arrived;
  assert.equal(entry2.action, 'marketStatus');
  // The helper closes the simulator again when the test ends, so `close()` has to bear a second
  // call.
  await sim.close();
  assert.equal(await pending, 'ended');
});

test('the apostrophe fault sends the single-quote form with a literal apostrophe, which no reader parses', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  const healthy = await client.get(`${HARBOUR}${TICKER}`);
  // Both rows expect the same result: `apostrophe` alone already brings the single-quote form, and
  // adding `singleQuotes` changes nothing.
  for (const fault of [{ apostrophe: true }, { apostrophe: true, singleQuotes: true }]) {
    const label = JSON.stringify(fault);
    await control(sim.url, 'POST', 'fault', { action: 'getCSEAnnouncement', ...fault, times: 1 });
    const res = await client.get(`${HARBOUR}${TICKER}`);
    assert.equal(res.status, 200, label);
    assert.ok(res.text.includes(APOSTROPHE_TEXT), label);
    assert.ok(res.text.startsWith("{'"), `${label}: the single-quote form`);
    assert.throws(() => JSON.parse(res.text), SyntaxError, `${label}: not JSON as it stands`);
    // Rewriting turns the literal apostrophe into a double quote too, which ends its string early
    // and breaks the JSON.
    assert.throws(() => parseAsApp(res.text), SyntaxError, `${label}: nor once its quotes are rewritten`);
  }
  // Only once each.
  const next = await client.get(`${HARBOUR}${TICKER}`);
  assert.equal(next.text, healthy.text);
});

test('the single-quote fault sends an answer readable only once its quotes are rewritten', async (t) => {
  const sim = await startTestSim(t);
  const client = await signedIn(sim.url);
  const healthy = parseAsApp((await client.get(`${HARBOUR}${TICKER}`)).text);
  sim.state.addFault({ action: 'getCSEAnnouncement', singleQuotes: true });
  const res = await client.get(`${HARBOUR}${TICKER}`);
  assert.ok(!res.text.includes('"'));
  assert.throws(() => JSON.parse(res.text), SyntaxError);
  // Equality with the earlier answer shows that only the quoting differs, not the content.
  assert.deepEqual(parseAsApp(res.text), healthy);
});

test('faults reach the maker\'s web host by its path', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  // For this host the resource is `maker` and the action is the rest of the path. The fault added
  // further down leaves the resource out and matches the path all the same.
  await control(sim.url, 'POST', 'fault', { resource: 'maker', action: 'versioncheck/appVersion.json', status: 404 });
  assert.equal((await client.get('/maker/versioncheck/appVersion.json')).status, 404);
  assert.equal((await client.get('/maker/brokers/brokerSelection.json')).status, 200);
  await control(sim.url, 'DELETE', 'fault');
  await control(sim.url, 'POST', 'fault', { action: 'brokers/brokerSelection.json', body: 'not json' });
  const list = await client.get('/maker/brokers/brokerSelection.json');
  assert.equal(list.text, 'not json');
});

test('injectApostrophe changes text values under data, or adds a notice', () => {
  // The rows cover text directly as `data`, text nested in objects and lists, `data` without any
  // text, and an answer without `data`. Numbers stay as they are. When `data` holds no text, the
  // apostrophe goes into a separate `notice`, so the answer still carries one.
  const cases: [unknown, unknown][] = [
    [{ description: 'success', data: 'success' }, { description: 'success', data: `success ${APOSTROPHE_TEXT}` }],
    [
      { description: 'success', data: { status: 'Open', n: 3, list: ['a'] } },
      { description: 'success', data: { status: `Open ${APOSTROPHE_TEXT}`, n: 3, list: [`a ${APOSTROPHE_TEXT}`] } },
    ],
    [{ description: 'success', data: { jbossTime: 5 } }, { description: 'success', data: { jbossTime: 5 }, notice: APOSTROPHE_TEXT }],
    [{ versionNumber: '2.0.34' }, { versionNumber: `2.0.34 ${APOSTROPHE_TEXT}` }],
  ];
  for (const [input, expected] of cases) {
    // The snapshot is kept as text, because comparing the object with itself afterwards would not
    // reveal a change made in place.
    const before = JSON.stringify(input);
    assert.deepEqual(injectApostrophe(input), expected);
    assert.equal(JSON.stringify(input), before, 'the input is left alone');
  }
});

test('a fault table matches by action and resource, in the order added', () => {
  const table = new FaultTable();
  // Both entries fit `home`, and the one added first answers with 500. For `order` the first is
  // passed over, and the entry without a resource gives 404.
  table.add({ action: 'a', resource: 'home', status: 500 });
  table.add({ action: 'a', status: 404 });
  assert.equal(table.take('home', 'a')?.status, 500);
  assert.equal(table.take('order', 'a')?.status, 404);
  assert.equal(table.take('order', 'b'), null);
  assert.throws(() => table.add({ action: '' }), /names an action/);
});

test('the fault control refuses malformed faults', async (t) => {
  const sim = await startTestSim(t);
  // The delay 2 ** 31 is one more than the longest a Node timer can hold (2 ** 31 - 1); beyond
  // that the timer would fire almost at once instead of late. Flags must be real booleans, so
  // 'yes' and 1 are refused.
  const cases: unknown[] = [
    {},
    { action: 5 },
    { action: 'x', status: 42 },
    { action: 'x', delayMs: -1 },
    { action: 'x', delayMs: 2 ** 31 },
    { action: 'x', delayMs: 1e300 },
    { action: 'x', hang: 'yes' },
    { action: 'x', times: 0 },
    { action: 'x', body: 3 },
    { action: 'x', singleQuotes: 1 },
  ];
  for (const body of cases) {
    assert.equal((await control(sim.url, 'POST', 'fault', body)).status, 400, JSON.stringify(body));
  }
  assert.deepEqual(sim.state.faults.list(), []);
});
