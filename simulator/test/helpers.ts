// Shared test helpers: a simulator per test on a free port, and an HTTP client with a cookie jar.

import http from 'node:http';

import { CookieJar } from 'tough-cookie';

import { runningFrom } from '../src/clock';
import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../src/server';
import { FIXTURE_PASSWORD } from '../src/users';

export const TEST_SEED = 42;

/**
 * Where a test simulator's clock starts unless the test gives a `now` of its own, so that no test
 * depends on the day it runs: Wednesday 6 March 2024, 15:30 in Colombo (10:00 UTC, the same date
 * on both sides), after the close.
 */
export const TEST_START_MS = Date.UTC(2024, 2, 6, 10, 0, 0);

/**
 * Starts a simulator for one test; it is closed when the test ends. Its clock starts at
 * `TEST_START_MS` and runs on from there, unless the options give a `now`.
 */
export async function startTestSim(
  t: { after(fn: () => Promise<void> | void): void },
  options: SimulatorOptions = {},
): Promise<RunningSimulator> {
  const sim = await startSimulator({ port: 0, seed: TEST_SEED, ...options, now: options.now ?? runningFrom(TEST_START_MS) });
  t.after(() => sim.close());
  return sim;
}

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

/** A client that keeps cookies the way a browser or phone does (by path). */
export class Client {
  readonly jar = new CookieJar();
  constructor(readonly origin: string) {}

  async request(
    path: string,
    init: { method?: string; body?: string; headers?: Record<string, string>; signal?: AbortSignal } = {},
  ): Promise<Answer> {
    const url = new URL(path, this.origin).toString();
    const cookie = await this.jar.getCookieString(url);
    const headers: Record<string, string> = { ...(init.headers ?? {}) };
    if (cookie) headers.cookie = cookie;
    const res = await fetch(url, { method: init.method ?? 'GET', body: init.body, headers, signal: init.signal });
    for (const c of res.headers.getSetCookie()) await this.jar.setCookie(c, url);
    return { status: res.status, text: await res.text(), headers: res.headers };
  }

  get(path: string, signal?: AbortSignal): Promise<Answer> {
    return this.request(path, { signal });
  }

  /** A form POST as the app sends it: fields joined as they are, without encoding. */
  postForm(path: string, body: string): Promise<Answer> {
    return this.request(path, {
      method: 'POST',
      body,
      headers: { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }

  login(serverBase: string, userName: string, password = FIXTURE_PASSWORD): Promise<Answer> {
    return this.postForm(
      `${serverBase}login`,
      `action=login&format=json&txtUserName=${userName}&txtPassword=${password}&product=Mobile`,
    );
  }
}

/**
 * Reads an answer the way the app does: as JSON when it is, else in the single-quote form, with
 * every "'" turned into '"' first.
 */
export function parseAsApp(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return JSON.parse(text.replace(/'/g, '"'));
  }
}

/** A raw request with a Host header of our choosing. */
export function requestWithHost(port: number, path: string, host: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'GET', headers: { host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export async function control(origin: string, method: string, name: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${origin}/__control/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  return { status: res.status, json: await res.json() };
}
