/*
 * Drives `requestBody` and `parseReply` against a replaced global fetch, so no network is touched.
 * A test installs its fake first, because `requestBody` reaches fetch during the call itself, then
 * checks either the recorded arguments or how the promise settles. The fetch tests share the
 * global fetch and, where time limits matter, Jest's clock, both put back after each test. The
 * `parseReply` cases need neither: they pin which quoting forms are read and which still fail.
 */
import { HttpFailure, ReplyParseFailure, parseReply, requestBody } from '../requestBody';
import { answer, installFetch, installSilentFetch } from '../testSupport/fakeFetch';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Ends in "/" because base and path are joined without a separator.
 */
const BROKER = 'http://127.0.0.1:8080/broker/b1/s1/';

describe('requestBody', () => {
  it('sends a GET to base URL and path joined as they are, without body or headers of its own', async () => {
    const fake = installFetch(async () => answer({ body: '{"description":"success","data":{"a":1}}' }));
    const result = await requestBody('GET', BROKER, 'marketdetails?action=getTradeStats&format=json', '', {});
    const [url, init] = fake.mock.calls[0];
    expect(url).toBe(`${BROKER}marketdetails?action=getTradeStats&format=json`);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({});
    expect(init).not.toHaveProperty('body');
    // The fake's status text is "OK", yet a 200 result carries null: the text is passed on only
    // for other statuses.
    expect(result).toEqual({ data: { description: 'success', data: { a: 1 } }, status: 200, statusMessage: null });
  });

  it('sends a form POST with the given body and headers', async () => {
    // Single quotes make the first JSON read fail, so this answer also passes through the
    // quote-replacing second read.
    const fake = installFetch(async () => answer({ body: "{'description':'success'}" }));
    const headers = { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' };
    await requestBody('POST', BROKER, 'login', 'action=login&username=u', headers);
    expect(fake.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'action=login&username=u', headers });
  });

  it('never sends a body with a GET, even when one is handed in', async () => {
    const fake = installFetch(async () => answer({ body: '{}' }));
    await requestBody('GET', BROKER, 'home?action=x', 'stray', {});
    expect(fake.mock.calls[0][1]).not.toHaveProperty('body');
  });

  it.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
    [302, 'Found'],
    [204, 'No Content'],
  ])('gives status %p back as a result with an empty record and does not read the body', async (status, statusText) => {
    // Held in a variable so that its `text` mock can be inspected after the call.
    const reply = answer({ status, statusText, body: '<html>not json</html>' });
    installFetch(async () => reply);
    const result = await requestBody('GET', BROKER, 'home?action=x', '', {});
    expect(result).toEqual({ data: {}, status, statusMessage: statusText });
    expect(reply.text).not.toHaveBeenCalled();
  });

  it.each(['', '   ', '<html><body>Login</body></html>', '{"description":"succ', 'User is on Login'])(
    'fails when a 200 answer is not JSON: %p',
    async (body) => {
      installFetch(async () => answer({ body }));
      const outcome = requestBody('GET', BROKER, 'home?action=x&pw=secret', '', {});
      await expect(outcome).rejects.toBeInstanceOf(ReplyParseFailure);
      // The message gives only the body's length and the address cut at "?". For 'User is on
      // Login' it reads "Answer is not JSON (16 characters)", then the method and the address up
      // to `home`.
      await expect(outcome).rejects.not.toThrow(/secret|html|Login/);
    },
  );

  it('passes a lost connection on as an HttpFailure', async () => {
    installFetch(async () => {
      // This error is discarded on the way: `httpRequest` builds a new failure from the method and
      // address, so neither this text nor the form body reaches the caller.
      throw new TypeError('Network request failed');
    });
    const outcome = requestBody('POST', BROKER, 'login', 'action=login&password=hunter2', {});
    await expect(outcome).rejects.toMatchObject({ kind: 'network' });
    await expect(outcome).rejects.toBeInstanceOf(HttpFailure);
    await expect(outcome).rejects.not.toThrow(/hunter2/);
  });

  it('fails like a lost connection when the server stalls past the time limit', async () => {
    jest.useFakeTimers();
    // This fetch ignores the abort signal, so only the timer's own rejection can end the wait.
    installSilentFetch(false);
    const outcome = requestBody('GET', BROKER, 'home?action=x', '', {}, { timeoutMs: 2000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const check = expect(outcome).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(2000);
    await check;
  });

  it('has a 30 s limit by default', async () => {
    jest.useFakeTimers();
    // Here the abort makes fetch reject as well. The timer callback rejects right after aborting,
    // so that later rejection changes nothing.
    installSilentFetch(true);
    let failure: unknown;
    requestBody('GET', BROKER, 'home?action=x', '', {}).catch((error) => (failure = error));
    // One millisecond short of the limit, then one more, pins it at exactly 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpFailure);
  });

  it('waits as long as it takes with a null limit', async () => {
    jest.useFakeTimers();
    // Replaced by the promise's real resolver once fetch is called, which happens before
    // `requestBody` first yields.
    let respond: (r: Response) => void = () => undefined;
    installFetch(() => new Promise<Response>((resolve) => (respond = resolve)));
    let outcome: unknown;
    // Both handlers write to `outcome`, so an early failure would break the undefined check below
    // just as an early answer would.
    requestBody('POST', BROKER, 'order', 'action=submitOrder', {}, { timeoutMs: null }).then(
      (result) => (outcome = result),
      (error) => (outcome = error),
    );
    // Four times the default limit, so falling back to the default on null would show here.
    await jest.advanceTimersByTimeAsync(120000);
    expect(outcome).toBeUndefined();
    respond(answer({ body: '{"description":"javascriptOrderSuccessesFullySubmitted"}' }));
    // Moves no time; it lets the pending promise steps for head, body and parsing run.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ data: { description: 'javascriptOrderSuccessesFullySubmitted' }, status: 200, statusMessage: null });
  });
});

describe('parseReply', () => {
  // The earlier rule: every "'" becomes '"', then the text is read.
  const earlierRule = (text: string) => JSON.parse(text.replace(/'/g, '"'));

  it.each([
    "{'description':'success','data':{'size':'0'}}",
    '{"description":"success","data":[{"size":"2"}]}',
    "{'data':'User is not authorized'}",
    '[1, 2.5, true, null]',
    "{'a':\"mixed\"}",
    '"success"',
  ])('reads %p as the earlier rule did', (text) => {
    expect(parseReply(text)).toEqual(earlierRule(text));
  });

  // Blind replacement would turn `Brown's` into `Brown"s` and end the string early. These texts
  // parse as they stand, so the replacement is not reached.
  it.each<[string, unknown]>([
    ['{"description":"success","data":{"companyname":"Brown\'s Beach Hotels PLC"}}',
      { description: 'success', data: { companyname: "Brown's Beach Hotels PLC" } }],
    ['{"subject":"Chairman\'s statement"}', { subject: "Chairman's statement" }],
  ])('keeps an apostrophe inside a JSON value: %p', (text, expected) => {
    expect(parseReply(text)).toEqual(expected);
  });

  it('still fails on a single-quoted answer whose value holds an apostrophe', () => {
    // Replacement gives `"Brown"s"`: the string closes after `Brown` and the stray `s` makes the
    // second read fail too.
    expect(() => parseReply("{'companyname':'Brown's'}")).toThrow(ReplyParseFailure);
  });
});
