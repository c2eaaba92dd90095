/*
 * Exercises the request helper against a replaced global fetch, so nothing reaches a network. The
 * cases follow a request from the options handed to fetch, through refused connections and time
 * limits, to reading the body. Timeout cases run on fake timers and check both sides of the limit:
 * still pending one millisecond before it, failed once it passes. The last suite covers the
 * address text that is fit to appear in failure messages.
 */
import { HttpFailure, describeAddress, httpRequest } from '../http';
import { answer, installFetch, installSilentFetch } from '../testSupport/fakeFetch';

/**
 * Taken before a test installs a fake, so afterEach can put the real one back; timers are reset
 * there too, because a fake clock left on would stall later tests.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Turns an expected rejection into a value. Errors of another class are rethrown, and a request
 * that succeeds fails the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

describe('httpRequest', () => {
  it('sends method, headers and body with cookies and hands back status and text', async () => {
    const fake = installFetch(async () => answer({ status: 201, statusText: 'Created', body: 'hello' }));
    const result = await httpRequest('http://h/client', {
      method: 'POST',
      headers: { Accept: '*/*' },
      body: 'action=x',
    });
    const [url, init] = fake.mock.calls[0];
    expect(url).toBe('http://h/client');
    expect(init).toMatchObject({ method: 'POST', headers: { Accept: '*/*' }, body: 'action=x', credentials: 'include' });
    expect(init.signal).toBeDefined();
    expect([result.status, result.statusText, await result.text()]).toEqual([201, 'Created', 'hello']);
  });

  it('leaves the body out when none is given', async () => {
    const fake = installFetch(async () => answer());
    await httpRequest('http://h/home?action=a');
    // Stricter than checking for undefined: the body key itself must be absent from the options.
    expect(fake.mock.calls[0][1]).not.toHaveProperty('body');
    expect(fake.mock.calls[0][1].method).toBe('GET');
  });

  it('turns a refused connection into a network failure that hides query and body', async () => {
    installFetch(async () => {
      // The underlying error repeats the address with its credentials and query, so the checks
      // below also catch a message that merely passes the original text on.
      throw new TypeError('fetch failed for http://u:secret@h/login?pw=hunter2');
    });
    const failure = await failureOf(
      httpRequest('http://u:secret@h/login?action=login&pw=hunter2', { method: 'POST', body: 'password=hunter2' }),
    );
    expect(failure.kind).toBe('network');
    expect(failure.message).toContain('POST http://h/login');
    expect(failure.message).not.toMatch(/hunter2|secret|action=/);
    // A kept cause would carry the original error text along, even with a clean message.
    expect(failure).not.toHaveProperty('cause');
  });

  it.each([true, false])('fails with a timeout once the limit passes (fetch honours abort: %p)', async (honours) => {
    jest.useFakeTimers();
    const fake = installSilentFetch(honours);
    const pending = httpRequest('http://h/home?action=x', { timeoutMs: 1000 });
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening.
    const outcome = failureOf(pending);
    await jest.advanceTimersByTimeAsync(999);
    expect(fake.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure.kind).toBe('timeout');
    expect(fake.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  it('counts the body into the same time limit', async () => {
    jest.useFakeTimers();
    // The head arrives at 600 ms and the body then stalls. With a limit of 1000 ms only 400
    // remain: the read is still pending at 600 + 399 and fails at 600 + 1. A limit restarted for
    // the body would not end until 1600.
    installFetch(
      () => new Promise((resolve) => setTimeout(() => resolve(answer({ stallBody: true })), 600)),
    );
    const pending = httpRequest('http://h/x', { timeoutMs: 1000 });
    await jest.advanceTimersByTimeAsync(600);
    const head = await pending;
    const body = failureOf(head.text());
    await jest.advanceTimersByTimeAsync(399);
    let settled = false;
    void body.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await body).kind).toBe('timeout');
  });

  // None of these is a usable limit, so each falls back to the default rather than failing at once
  // or waiting forever; only null switches the limit off.
  it.each([undefined, 0, -5, NaN])('uses the 30 s setting when the limit is %p', async (timeoutMs) => {
    jest.useFakeTimers();
    installSilentFetch(true);
    const outcome = failureOf(httpRequest('http://h/x', { timeoutMs }));
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await outcome).kind).toBe('timeout');
  });

  it('waits for the answer without a limit of its own when the limit is null', async () => {
    jest.useFakeTimers();
    // Starts as a no-op and is replaced by the promise's resolver when fetch is called, which lets
    // the test choose when the answer arrives.
    let respond: (r: Response) => void = () => undefined;
    const fake = installFetch(() => new Promise<Response>((resolve) => (respond = resolve)));
    const pending = httpRequest('http://h/order', { method: 'POST', body: 'action=submitOrder', timeoutMs: null });
    let settled = false;
    // Both outcomes set the flag, so an early failure is noticed as well as an early answer.
    void pending.then(() => (settled = true), () => (settled = true));
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).toBe(false);
    expect(fake.mock.calls[0][1].signal?.aborted).toBe(false);
    respond(answer({ body: 'late' }));
    const head = await pending;
    expect(await head.text()).toBe('late');
  });

  it('still reports a lost connection without a limit', async () => {
    installFetch(async () => {
      throw new TypeError('fetch failed');
    });
    expect((await failureOf(httpRequest('http://h/order', { timeoutMs: null }))).kind).toBe('network');
  });

  it('leaves no timer behind once the answer is in', async () => {
    jest.useFakeTimers();
    installFetch(async () => answer({ body: 'x' }));
    const result = await httpRequest('http://h/x', { timeoutMs: 1000 });
    // Counted before and after the body is read, since either stage could leave a timer running.
    expect(jest.getTimerCount()).toBe(0);
    await result.text();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('describeAddress', () => {
  // Credentials, query and fragment are dropped, while the port and path stay. A relative address
  // must work too, although it cannot be parsed as a URL without a base.
  it.each([
    ['https://h.example/a/login?action=login&password=x', 'https://h.example/a/login'],
    ['http://user:pw@h:8080/p#frag', 'http://h:8080/p'],
    ['http://h/p', 'http://h/p'],
    ['relative/path?q=1', 'relative/path'],
  ])('%p is shown as %p', (url, shown) => {
    expect(describeAddress(url)).toBe(shown);
  });
});
