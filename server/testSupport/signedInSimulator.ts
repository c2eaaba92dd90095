/**
 * For Node-environment Jest tests that talk to the simulated trading server in process: starts
 * it, puts a cookie-keeping fetch in place of the global one, and signs a user in through
 * `requestBody` as the login screen does.
 */
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';

import { runningFrom } from '../../simulator/src/clock';
import { startSimulator, type RunningSimulator } from '../../simulator/src/server';
import { FIXTURE_PASSWORD } from '../../simulator/src/users';
import { formBody } from '../encode';
import { requestBody, type ServerReply } from '../requestBody';

/**
 * Node's own fetch. The jest-expo set-up makes Expo's native fetch the global one (it answers
 * nothing in Node) and keeps Node's beside it under a backup name.
 */
function nodeFetch(): typeof fetch {
  const g = globalThis as Record<string, unknown>;
  const found = g.originalFetch ?? g.originalfetch;
  if (typeof found !== 'function') throw new Error("Node's fetch is not reachable in this test environment");
  return found as typeof fetch;
}

export interface SignedInSimulator {
  sim: RunningSimulator;
  /** The trading server signed in to, ending in "/". */
  brokerUrl: string;
  /** The sign-in answer. */
  login: ServerReply;
  /** Puts the app's fetch back and stops the simulator. */
  close(): Promise<void>;
}

/** The moment these tests start at (the browser tests' too): Wednesday 6 March 2024, 15:30 in Colombo. */
export const TEST_START_MS = Date.UTC(2024, 2, 6, 10, 0, 0);

/** Every timer of the test stays real; only the date the app reads is moved. */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Starts the simulator at `startMs` (a fixed moment unless given) and moves the date the app's code
 * reads to the same moment, both running on from there, so no test depends on the day it runs.
 */
export async function startSignedInSimulator({
  seed,
  userName = 'demo',
  startMs = TEST_START_MS,
}: {
  seed: number;
  userName?: string;
  startMs?: number;
}): Promise<SignedInSimulator> {
  const appFetch = global.fetch;
  const sim = await startSimulator({ port: 0, seed, now: runningFrom(startMs) });
  jest.useFakeTimers({ now: startMs, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
  const brokerUrl = `${sim.url}/broker/harbour/s1/`;
  global.fetch = makeFetchCookie(nodeFetch(), new CookieJar()) as unknown as typeof fetch;
  const answer = await requestBody(
    'POST',
    brokerUrl,
    'login',
    formBody('login', [
      ['format', 'json'],
      ['txtUserName', userName],
      ['txtPassword', FIXTURE_PASSWORD],
      ['product', 'Mobile'],
    ]),
    { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
  );
  if (answer.status !== 200 || answer.data.description !== 'success') {
    throw new Error(`sign-in as ${userName} answered ${answer.status} ${String(answer.data.description)}`);
  }
  return {
    sim,
    brokerUrl,
    login: answer.data,
    close: async () => {
      jest.useRealTimers();
      global.fetch = appFetch;
      await sim.close();
    },
  };
}
