/** @jest-environment node */
/**
 * The add-to-favourites handler against the simulated trading server: a real sign-in, then the
 * additions a user makes from the dialog and the alerts they end in.
 */
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';

import { showAlert } from '../../common/alerts/alert';
import { formBody } from '../../server/encode';
import { requestBody } from '../../server/requestBody';
import type { RunningSimulator } from '../../simulator/src/server';
import { startSimulator } from '../../simulator/src/server';
import { FIXTURE_PASSWORD } from '../../simulator/src/users';
import { customWatchListModalCloseHandler } from '../favourites';

jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.setTimeout(30000);

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const appFetch = global.fetch;

/** Node's own fetch, kept by the jest-expo set-up beside Expo's. */
function nodeFetch(): typeof fetch {
  const g = globalThis as Record<string, unknown>;
  const found = g.originalFetch ?? g.originalfetch;
  if (typeof found !== 'function') throw new Error("Node's fetch is not reachable in this test environment");
  return found as typeof fetch;
}

let sim: RunningSimulator;
let brokerUrl: string;
let lists: { watchListID: string; watchListName: string }[];

beforeAll(async () => {
  sim = await startSimulator({ port: 0, seed: 11 });
  brokerUrl = `${sim.url}/broker/harbour/s1/`;
  global.fetch = makeFetchCookie(nodeFetch(), new CookieJar()) as unknown as typeof fetch;
  const login = await requestBody(
    'POST',
    brokerUrl,
    'login',
    formBody('login', [
      ['format', 'json'],
      ['txtUserName', 'demo'],
      ['txtPassword', FIXTURE_PASSWORD],
      ['product', 'Mobile'],
    ]),
    { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
  );
  expect(login.data.description).toBe('success');
  const watches = await requestBody('GET', brokerUrl, 'watch?action=getCustomWatches&format=json&exchange=CSE', '');
  lists = watches.data.customwatches.watchListName;
});

afterAll(async () => {
  global.fetch = appFetch;
  await sim?.close();
});

beforeEach(() => alert.mockClear());

async function codesIn(watchId: string): Promise<string[]> {
  const reply = await requestBody('GET', brokerUrl, `watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${watchId}&lastUpdatedId=0`, '');
  return (reply.data.data.watch as { security: string }[]).map((r) => r.security);
}

/** A code of the equity board that the list does not hold yet. */
async function freshCode(watchId: string): Promise<string> {
  const board = await requestBody('GET', brokerUrl, 'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0', '');
  const held = await codesIn(watchId);
  return (board.data.data.watch as { security: string }[]).map((r) => r.security).find((c) => !held.includes(c))!;
}

it('adds a security, then refuses it the second time with the server\'s reason', async () => {
  const list = lists[0];
  const code = await freshCode(list.watchListID);
  const close = jest.fn();

  await customWatchListModalCloseHandler(brokerUrl, `${code}T\``, list.watchListID, close);
  expect(alert).toHaveBeenLastCalledWith('Successfull', `${code} successfully added to the list`, [expect.objectContaining({ style: 'default' })]);
  expect(await codesIn(list.watchListID)).toContain(code);

  await customWatchListModalCloseHandler(brokerUrl, code, list.watchListID, close);
  expect(alert).toHaveBeenLastCalledWith('Warning!', 'Security already exists in the watch list', [expect.objectContaining({ style: 'destructive' })]);
  expect(close).not.toHaveBeenCalled();
});

it('is refused for a list that is not the user\'s', async () => {
  const code = await freshCode(lists[1].watchListID);
  await customWatchListModalCloseHandler(brokerUrl, code, 'no such list', jest.fn());
  expect(alert).toHaveBeenCalledWith('Warning!', 'Invalid watch list', expect.any(Array));
});
