/*
 * Follows one credential sign-in from the form body, through the verdict on the server's answer,
 * to the whole flow. The body builder and the judge are plain functions checked by input and
 * output. The flow runs against fake services and hooks that write to one shared event list, which
 * shows the order of its steps. That order matters: log-outs finish before the request is sent,
 * and remember-me is dispatched before the credentials are stored.
 */
import type { RequestResult } from '../../server/requestBody';
import { SET_REMEMBER_ME } from '../../store/actionTypes';
import type { BrokerInformation } from '../brokerTypes';
import { runSignIn, STORE_FAILURE_TEXT, type SignInServices } from '../signInFlow';
import { judgeSignInAnswer, loginBody } from '../signInRequest';

/**
 * Spelled out here and not imported, so a change of wording in the code shows up as a failing
 * test.
 */
const UNKNOWN = 'Please try again and contact us if you continue getting this error.';

/** The form fields as a server reads them. */
const readForm = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('loginBody', () => {
  it('names the fields in order', () => {
    // Compares the whole string, because the object comparison in the next test cannot see the
    // order of the fields.
    expect(loginBody('demo', 'Secret1')).toBe('action=login&format=json&txtUserName=demo&txtPassword=Secret1&product=Mobile');
  });

  it.each([
    ['plus', 'a+b'],
    ['ampersand', 'a&txtUserName=evil'],
    ['percent', '100%25'],
    ['equals', 'x=y'],
    ['all of them', '+&%=#?/;'],
    ['quotes and brackets', `"'<>[]{}`],
    ['non-ASCII', 'pässwörd€'],
  ])('a password with %s reaches the server unchanged', (_name, password) => {
    // Both values need encoding. A raw "a+b" would be read back as "a b", a raw "&" would begin a
    // new field, and a raw "100%25" would arrive as "100%".
    const form = readForm(loginBody('user+1&x', password));
    expect(form).toEqual({ action: 'login', format: 'json', txtUserName: 'user+1&x', txtPassword: password, product: 'Mobile' });
  });

  it('sends letters and digits byte for byte', () => {
    expect(loginBody('Trader42', 'Abc123xyz')).toContain('txtUserName=Trader42&txtPassword=Abc123xyz&');
  });
});

describe('judgeSignInAnswer', () => {
  const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });
  // Acceptance takes status 200, the description "success" and a token in data. A missing watchID
  // becomes an empty text and a numeric one stays a number. The server's own text is shown for
  // just two result ids, mismatch and locked user; other refusals, and a mismatch without text,
  // get the general message.
  it.each<[string, RequestResult, ReturnType<typeof judgeSignInAnswer>]>([
    ['success', ok({ description: 'success', data: 'success', watchID: '1042', role: 'CLIENT' }), { kind: 'accepted', token: 'success', watchId: '1042', role: 'CLIENT' }],
    ['newUser', ok({ description: 'success', data: 'newUser', watchID: 7 }), { kind: 'accepted', token: 'newUser', watchId: 7, role: undefined }],
    ['pwExpired', ok({ description: 'success', data: 'pwExpired' }), { kind: 'accepted', token: 'pwExpired', watchId: '', role: undefined }],
    ['a mismatch', ok({ description: 'javascriptUsernameAndPasswordMismatch', data: 'Wrong password.' }), { kind: 'refused', message: 'Wrong password.' }],
    ['a locked user', ok({ description: 'javascriptUserLocked', data: 'Locked.' }), { kind: 'refused', message: 'Locked.' }],
    ['a mismatch without text', ok({ description: 'javascriptUsernameAndPasswordMismatch' }), { kind: 'refused', message: UNKNOWN }],
    ['another result id', ok({ description: 'javascriptOther', data: 'x' }), { kind: 'refused', message: UNKNOWN }],
    ['no result id', ok({ data: 'success' }), { kind: 'refused', message: UNKNOWN }],
    ['success without token', ok({ description: 'success' }), { kind: 'refused', message: UNKNOWN }],
    ['a list', ok([]), { kind: 'refused', message: UNKNOWN }],
    ['status 500', { status: 500, statusMessage: 'Internal Server Error', data: {} }, { kind: 'refused', message: UNKNOWN }],
    ['status 302', { status: 302, statusMessage: 'Found', data: {} }, { kind: 'refused', message: UNKNOWN }],
  ])('%s', (_name, result, verdict) => {
    expect(judgeSignInAnswer(result)).toEqual(verdict);
  });
});

describe('runSignIn', () => {
  const record: BrokerInformation = { serverUrl: 'https://b.example/gw/', serverName: '', serverImage: 'logo', brokerName: 'B' };
  // The password contains "+" and "&", so its raw and its encoded form differ and a test can tell
  // which one was used.
  const input = { userName: 'demo', password: 'Pa+ss&1', serverImage: 'logo', brokerInformation: record, rememberMe: false };

  // An Error as the answer makes the request fail as a broken connection would; storeFails makes
  // the storing step reject. Each call returns fresh mocks and lists, so tests share no events.
  function setup(answer: RequestResult | Error, storeFails = false) {
    const events: string[] = [];
    const services: SignInServices = {
      isReachable: jest.fn(async () => true),
      request: jest.fn(async () => {
        // Logged before the throw, so a failed request still counts as sent.
        events.push('request');
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      storeSignIn: jest.fn(async () => {
        events.push('store');
        if (storeFails) throw new Error('keychain unavailable');
      }),
    };
    const dispatched: unknown[] = [];
    const hooks = {
      onBusy: jest.fn(() => events.push('busy')),
      signOutsDone: jest.fn(async () => {
        // The delay gives a flow that does not await the log-outs time to send its request first,
        // which would put "request" ahead of "signOutsDone" in the list.
        await new Promise((resolve) => setTimeout(resolve, 1));
        events.push('signOutsDone');
      }),
      dispatch: jest.fn((action: unknown) => {
        events.push('dispatch');
        dispatched.push(action);
      }),
    };
    return { services, hooks, events, dispatched };
  }
  const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });

  it('posts the encoded form to the record server, only after the log-outs, then stores and gives the data', async () => {
    const { services, hooks, events, dispatched } = setup(ok({ description: 'success', data: 'success', watchID: '9', role: 'R' }));
    const outcome = await runSignIn(input, hooks, services);
    // Busy comes first, so the screen already shows it while the log-outs are awaited. The
    // reachability check writes no event and so does not appear here.
    expect(events).toEqual(['busy', 'signOutsDone', 'request', 'dispatch', 'store']);
    // The expected body comes from loginBody itself, whose encoding is tested on its own above;
    // this checks that the flow passes it on unchanged.
    expect(services.request).toHaveBeenCalledWith('POST', 'https://b.example/gw/', 'login', loginBody('demo', 'Pa+ss&1'), {
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(dispatched).toEqual([{ type: SET_REMEMBER_ME, rememberMe: false }]);
    // The store gets the password as typed, not in its encoded form.
    expect(services.storeSignIn).toHaveBeenCalledWith('demo', 'Pa+ss&1', false, record);
    expect(outcome).toEqual({
      kind: 'accepted',
      forcedChangeText: null,
      data: { token: 'success', username: 'demo', password: 'Pa+ss&1', serverImage: 'logo', link: 'https://b.example/gw/', watchId: '9', role: 'R' },
    });
  });

  // The "constructor" row guards the lookup by token: on a plain object that name finds the
  // inherited Object constructor, and the flow would give a function where null is expected.
  it.each([
    ['newUser', 'You are a new user. Please change the password.'],
    ['pwExpired', 'Your password has been expired.'],
    ['success', null],
    ['somethingElse', null],
    ['constructor', null],
  ])('token %s gives the forced-change text %j', async (token, text) => {
    const { services, hooks } = setup(ok({ description: 'success', data: token }));
    const outcome = await runSignIn(input, hooks, services);
    expect(outcome).toMatchObject({ kind: 'accepted', forcedChangeText: text, data: { token } });
  });

  it.each<[string, Partial<typeof input>]>([
    ['no user name', { userName: '' }],
    ['no password', { password: '' }],
  ])('%s: nothing is sent', async (_name, change) => {
    // The empty answer is never judged, since the flow must end before any request.
    const { services, hooks } = setup(ok({}));
    await expect(runSignIn({ ...input, ...change }, hooks, services)).resolves.toEqual({ kind: 'emptyFields' });
    // Empty fields are decided before the network is even asked, so an offline user with an empty
    // form is told about the form.
    expect(services.isReachable).not.toHaveBeenCalled();
    expect(services.request).not.toHaveBeenCalled();
    expect(hooks.onBusy).not.toHaveBeenCalled();
  });

  it('offline: nothing is sent and the screen is not made busy', async () => {
    const { services, hooks } = setup(ok({}));
    // Replaced after setup but before the run; the flow gets this same object and so calls the new
    // function.
    services.isReachable = async () => false;
    await expect(runSignIn(input, hooks, services)).resolves.toEqual({ kind: 'offline' });
    expect(services.request).not.toHaveBeenCalled();
    expect(hooks.onBusy).not.toHaveBeenCalled();
  });

  // Errors thrown by the request end as the general message, so texts such as "Answer is not JSON"
  // do not reach the user. An unlisted result id hides its data too: the "x" must not appear.
  it.each<[string, RequestResult | Error, string]>([
    ['a failed connection', new Error('Network request failed'), UNKNOWN],
    ['an answer that does not parse', Object.assign(new Error('Answer is not JSON'), { name: 'ReplyParseFailure' }), UNKNOWN],
    ['status 503', { status: 503, statusMessage: 'Service Unavailable', data: {} }, UNKNOWN],
    ['a mismatch', ok({ description: 'javascriptUsernameAndPasswordMismatch', data: 'No such user or password.' }), 'No such user or password.'],
    ['a locked user', ok({ description: 'javascriptUserLocked', data: 'Account locked.' }), 'Account locked.'],
    ['another result id', ok({ description: 'javascriptSessionLimit', data: 'x' }), UNKNOWN],
  ])('%s fails with its text, and nothing is stored or dispatched', async (_name, answer, message) => {
    const { services, hooks, dispatched } = setup(answer);
    await expect(runSignIn(input, hooks, services)).resolves.toEqual({ kind: 'failed', message });
    expect(services.storeSignIn).not.toHaveBeenCalled();
    // Remember-me may change only after an accepted answer; a refused sign-in leaves the earlier
    // choice alone.
    expect(dispatched).toEqual([]);
  });

  it('credentials that cannot be stored fail the sign-in after remember-me was dispatched', async () => {
    const { services, hooks, dispatched } = setup(ok({ description: 'success', data: 'success' }), true);
    await expect(runSignIn(input, hooks, services)).resolves.toEqual({ kind: 'failed', message: STORE_FAILURE_TEXT });
    // The line above compares with the same constant the flow uses and would follow any change to
    // it; this one pins the wording.
    expect(STORE_FAILURE_TEXT).toBe('Username and Password cannot be stored');
    // The dispatch comes before the storing step and is not taken back when that step fails.
    expect(dispatched).toEqual([{ type: SET_REMEMBER_ME, rememberMe: false }]);
  });

  it('writes no line that holds the password', async () => {
    // The spies swallow the output while recording it, for all five console levels.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    try {
      // One failing and one accepted run, so the error path and the success path are both watched.
      for (const answer of [new Error('Network request failed'), ok({ description: 'success', data: 'success' })]) {
        const { services, hooks } = setup(answer);
        await runSignIn(input, hooks, services);
      }
      const lines = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
      // Looks for the typed form and for the encoded one, Pa%2Bss%261, which a logged request body
      // would contain. Comparing the filtered list with an empty one prints the offending lines on
      // failure.
      expect(lines.filter((line) => line.includes('Pa+ss&1') || line.includes(encodeURIComponent('Pa+ss&1')))).toEqual([]);
    } finally {
      // Restored even after a failed check, or the console would stay silent for whatever runs
      // next in this file.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
