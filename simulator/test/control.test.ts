import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { test } from 'node:test';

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
  sim.state.setVersion('2.0.40');
  assert.deepEqual(JSON.parse((await client.get('/maker/versioncheck/appVersion.json')).text), { versionNumber: '2.0.40' });
  assert.equal((await control(sim.url, 'POST', 'version', { versionNumber: 2 })).status, 400);
});

test('control requests: answers and refusals', async (t) => {
  const sim = await startTestSim(t);
  const cases: [string, string, unknown, number][] = [
    ['POST', 'clock', { offsetMs: 1000 }, 200],
    ['POST', 'clock', { marketOpen: false }, 200],
    ['POST', 'clock', { marketOpen: 'yes' }, 400],
    ['POST', 'clock', { offsetMs: 'soon' }, 400],
    ['POST', 'clock', {}, 400],
    ['POST', 'expire', { userName: 7 }, 400],
    ['POST', 'expire', undefined, 200],
    ['GET', 'status', undefined, 200],
    ['GET', 'nothing', undefined, 404],
    ['PUT', 'fault', { action: 'x' }, 404],
  ];
  for (const [method, name, body, status] of cases) {
    assert.equal((await control(sim.url, method, name, body)).status, status, `${method} ${name} ${JSON.stringify(body)}`);
  }
  const bad = await fetch(`${sim.url}/__control/fault`, { method: 'POST', body: '{not json' });
  assert.equal(bad.status, 400);
  const status = (await control(sim.url, 'GET', 'status')).json as Record<string, unknown>;
  assert.equal(status.seed, 42);
  assert.equal(status.offsetMs, 1000);
  assert.equal(status.marketOpen, false);
});

test('handleControl runs on the state directly', async (t) => {
  const sim = await startTestSim(t);
  assert.deepEqual(handleControl(sim.state, 'POST', 'fault', JSON.stringify({ action: 'login', status: 500 })).status, 200);
  assert.deepEqual(sim.state.faults.list(), [{ action: 'login', status: 500 }]);
  assert.equal(handleControl(sim.state, 'DELETE', 'fault', '').status, 200);
  assert.deepEqual(sim.state.faults.list(), []);
});

test('controls are refused with 403 over a non-loopback address', async (t) => {
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  if (!external) {
    t.skip('this machine has no non-loopback IPv4 address');
    return;
  }
  const sim = await startTestSim(t, { host: '0.0.0.0' });
  const refused = await fetch(`http://${external}:${sim.port}/__control/log`);
  assert.equal(refused.status, 403);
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
