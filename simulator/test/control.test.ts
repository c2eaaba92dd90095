/*
 * Checks who may use the simulator's `/__control/` endpoints and what they answer. Three ways in
 * are exercised: the address check alone, `handleControl` called straight on the state, and real
 * HTTP requests, where the address, Host, Origin and Content-Type count too. A test that needs a
 * server starts its own, so faults or clock settings left by one test can't reach the next.
 * Changes are often made through one way in and read back through another, such as `sim.state` or
 * a published answer.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { test } from 'node:test';

import http from 'node:http';

import { handleControl, isLoopbackAddress } from '../src/control';
import { Client, control, startTestSim } from './helpers';

test('the controls answer loopback addresses only', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', false],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['0.0.0.0', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, allowed] of cases) assert.equal(isLoopbackAddress(address), allowed, String(address));
});

test('the published app version follows the version control', async (t) => {
  const sim = await startTestSim(t);
  const client = new Client(sim.url);
  assert.deepEqual(JSON.parse((await client.get('/maker/versioncheck/appVersion.json')).text), { versionNumber: '2.0.34' });
  assert.equal((await control(sim.url, 'POST', 'version', { versionNumber: '2.1.0' })).status, 200);
  assert.deepEqual(JSON.parse((await client.get('/maker/versioncheck/appVersion.json')).text), { versionNumber: '2.1.0' });
  // Sets the version past the HTTP control. The next read gives 2.0.40, so the published answer
  // follows the state, not just what the control last received.
  sim.state.setVersion('2.0.40');
  assert.deepEqual(JSON.parse((await client.get('/maker/versioncheck/appVersion.json')).text), { versionNumber: '2.0.40' });
  // A JSON number is refused: the version has to be text.
  assert.equal((await control(sim.url, 'POST', 'version', { versionNumber: 2 })).status, 400);
});

test('control requests: answers and refusals', async (t) => {
  const sim = await startTestSim(t);
  // The rows share one simulator and run in order, and the status read after the loop depends on
  // what the accepted clock rows leave behind. An `undefined` body is sent without a Content-Type
  // and gets 415, whereas `{}` is a JSON body and lets `expire` succeed without a user name.
  const cases: [string, string, unknown, number][] = [
    ['POST', 'clock', { offsetMs: 1000 }, 200],
    ['POST', 'clock', { marketOpen: false }, 200],
    ['POST', 'clock', { marketOpen: 'yes' }, 400],
    ['POST', 'clock', { offsetMs: 'soon' }, 400],
    ['POST', 'clock', {}, 400],
    ['POST', 'expire', { userName: 7 }, 400],
    ['POST', 'expire', {}, 200],
    ['POST', 'expire', undefined, 415],
    ['GET', 'status', undefined, 200],
    ['GET', 'nothing', undefined, 404],
    ['PUT', 'fault', { action: 'x' }, 404],
  ];
  for (const [method, name, body, status] of cases) {
    assert.equal((await control(sim.url, method, name, body)).status, status, `${method} ${name} ${JSON.stringify(body)}`);
  }
  // Sent with `fetch` because the `control` helper would stringify the text into valid JSON. The
  // Content-Type is right, so the 400 comes from the body failing to parse.
  const bad = await fetch(`${sim.url}/__control/fault`, { method: 'POST', body: '{not json', headers: { 'Content-Type': 'application/json' } });
  assert.equal(bad.status, 400);
  const status = (await control(sim.url, 'GET', 'status')).json as Record<string, unknown>;
  assert.equal(status.seed, 42);
  // The 1000 outlives both the later `marketOpen` change and the refused 'soon', so each clock
  // request touches only the fields it carries.
  assert.equal(status.offsetMs, 1000);
  assert.equal(status.marketOpen, false);
});

test('handleControl runs on the state directly', async (t) => {
  const sim = await startTestSim(t);
  // The body goes in as JSON text with no headers, so the request checks on Host, Origin and body
  // type play no part here.
  assert.deepEqual(handleControl(sim.state, 'POST', 'fault', JSON.stringify({ action: 'login', status: 500 })).status, 200);
  assert.deepEqual(sim.state.faults.list(), [{ action: 'login', status: 500 }]);
  assert.equal(handleControl(sim.state, 'DELETE', 'fault', '').status, 200);
  assert.deepEqual(sim.state.faults.list(), []);
});

test('controls are refused with 403 over a non-loopback address', async (t) => {
  // Takes the first IPv4 address that is not internal, from the address lists of all interfaces
  // flattened into one.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  if (!external) {
    t.skip('this machine has no non-loopback IPv4 address');
    // `t.skip` only marks the test as skipped and doesn't stop the function, so the return is
    // needed.
    return;
  }
  const sim = await startTestSim(t, { host: '0.0.0.0' });
  const refused = await fetch(`http://${external}:${sim.port}/__control/log`);
  assert.equal(refused.status, 403);
  // With no headers given, `fetch` labels a string body as plain text. The answer is still 403 and
  // not 415, so the address is judged before the body type.
  const fault = await fetch(`http://${external}:${sim.port}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ action: 'login', status: 500 }),
  });
  assert.equal(fault.status, 403);
  assert.deepEqual(sim.state.faults.list(), []);
  assert.equal((await fetch(`http://127.0.0.1:${sim.port}/__control/log`)).status, 200);
  // The trading servers themselves answer on every address.
  assert.equal((await fetch(`http://${external}:${sim.port}/maker/versioncheck/appVersion.json`)).status, 200);
});

/** A raw control request with the given headers (fetch does not let a test set Host). */
function rawControl(port: number, method: string, name: string, headers: Record<string, string>, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: `/__control/${name}`, headers }, (res) => {
      // The response has to be read even though its body is unused: without `resume()` the 'end'
      // event would not come and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

test('controls refuse pages of other origins, rebound host names and bodies that are not JSON', async (t) => {
  const sim = await startTestSim(t);
  const own = `127.0.0.1:${sim.port}`;
  const json = { 'Content-Type': 'application/json' };
  const fault = JSON.stringify({ action: 'login', status: 500 });
  // The expected statuses also fix the order of the checks. Plain text from another origin gets
  // 403, while the same body without an Origin gets 415, so the origin is judged first.
  const cases: [string, string, string, Record<string, string>, string, number][] = [
    ['a plain-text POST from another local port', 'POST', 'fault', { Host: own, Origin: 'http://127.0.0.1:3000', 'Content-Type': 'text/plain' }, fault, 403],
    ['a JSON POST from another local port', 'POST', 'fault', { Host: own, Origin: 'http://localhost:8081', ...json }, fault, 403],
    ['a page whose DNS name was rebound to this machine', 'POST', 'fault', { Host: `rebound.example:${sim.port}`, Origin: `http://rebound.example:${sim.port}`, ...json }, fault, 403],
    ['a rebound name without Origin', 'GET', 'log', { Host: `rebound.example:${sim.port}` }, '', 403],
    ['a loopback name on another port', 'GET', 'log', { Host: '127.0.0.1:1' }, '', 403],
    ['a sandboxed page (Origin "null")', 'GET', 'log', { Host: own, Origin: 'null' }, '', 403],
    ['a plain-text POST without Origin', 'POST', 'fault', { Host: own, 'Content-Type': 'text/plain' }, fault, 415],
    ['a form POST without Origin', 'POST', 'expire', { Host: own, 'Content-Type': 'application/x-www-form-urlencoded' }, 'userName=demo', 415],
    ['a POST without a body type', 'POST', 'expire', { Host: own }, '', 415],
    ['a JSON POST from the simulator\'s own page', 'POST', 'fault', { Host: own, Origin: `http://${own}`, ...json }, fault, 200],
    ['a JSON POST by name', 'POST', 'fault', { Host: `localhost:${sim.port}`, 'Content-Type': 'application/json; charset=utf-8' }, fault, 200],
    ['a read of the log without Origin', 'GET', 'log', { Host: own }, '', 200],
    ['a DELETE without body', 'DELETE', 'fault', { Host: own }, '', 200],
  ];
  // Inside this loop `control` is the endpoint name from the row and hides the imported helper.
  for (const [name, method, control, headers, body, status] of cases) {
    assert.equal(await rawControl(sim.port, method, control, headers, body), status, name);
  }
  // Only the two accepted faults were set (and the DELETE cleared them).
  assert.deepEqual(sim.state.faults.list(), []);
  // Repeated on an empty table because the loop can't prove that a refused POST stores nothing:
  // its closing DELETE would have removed a stray fault as well.
  assert.equal(await rawControl(sim.port, 'POST', 'fault', { Host: own, Origin: 'http://127.0.0.1:3000', 'Content-Type': 'text/plain' }, fault), 403);
  assert.deepEqual(sim.state.faults.list(), []);
  assert.equal(await rawControl(sim.port, 'POST', 'fault', { Host: own, ...json }, fault), 200);
  assert.deepEqual(sim.state.faults.list(), [{ action: 'login', status: 500 }]);
});
