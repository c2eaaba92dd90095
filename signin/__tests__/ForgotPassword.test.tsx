/*
 * Drives the ForgotPassword form by its labels and buttons, then checks which queries leave it,
 * which alert comes up and when Submit works again. A fake request function answers the policy
 * query and the reset query separately, so each test can let one fail or hang without the other.
 * Alerts are recorded instead of drawn, and a test plays the user by calling a recorded button's
 * onPress. The alert mock is shared by the tests and cleared before each one, while the request
 * and modalHandler mocks are new for each rendered form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../common/alerts';
import type { RequestResult } from '../../server/requestBody';
import type { BrokerInformation } from '../brokerTypes';
import ForgotPassword from '../ForgotPassword';
import type { PasswordRequest } from '../passwordRequests';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
// Forwards to the global crypto, so the generated passwords differ from run to run. Tests can
// therefore check only their length and character classes, not a fixed value.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array as never) as T,
}));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const broker: BrokerInformation = { serverUrl: 'https://harbour.example/gw/', serverName: '', serverImage: 'h.png', brokerName: 'Harbour' };
/**
 * Refusals are wrapped by this too: they arrive with status 200 and differ only in the description
 * and data inside.
 */
const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });
/**
 * The length comes as the string '10', and the last four entries are the counts of digits, lower
 * case, upper case and special characters. 2 + 2 + 1 + 1 gives a pattern of 6 characters; to reach
 * 10 it starts again and is cut after 4, so the password ends in two digits and two lower case
 * letters.
 */
const POLICY = ok({ description: 'success', data: { pwSettings: ['1', 0, '10', 2, 2, 1, 1] } });

/**
 * Destructuring throws if no alert was recorded, so a test that calls this also fails when the
 * alert is absent.
 */
function lastAlert() {
  const [title, text, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  return { title, text, buttons: (buttons ?? []) as AlertButton[] };
}

function renderForm(resetAnswer: () => Promise<RequestResult>, options: { reachable?: boolean; policy?: () => Promise<RequestResult>; record?: BrokerInformation } = {}) {
  // Routes by the start of the path: the policy query gets the policy answer, and any other path
  // gets resetAnswer.
  const request = jest.fn<ReturnType<PasswordRequest>, Parameters<PasswordRequest>>(async (_m, _b, path) =>
    path.startsWith('login?action=getPasswordPolicy') ? (options.policy ?? (async () => POLICY))() : resetAnswer(),
  );
  const modalHandler = jest.fn();
  // The 'in' check lets a test pass record: undefined on purpose; a ?? fallback would turn that
  // back into the default broker.
  render(
    <ForgotPassword
      modalHandler={modalHandler}
      brokerInformation={'record' in options ? options.record : broker}
      request={request}
      isReachable={async () => options.reachable ?? true}
    />,
  );
  return { request, modalHandler };
}

/** The reset queries sent so far, as the server reads them. */
function resets(request: jest.Mock) {
  // URLSearchParams undoes the percent encoding and reads a bare + as a space, so a value comes
  // back intact only if the form encoded it.
  return request.mock.calls
    .filter(([, , path]) => String(path).startsWith('login?action=resetPassword'))
    .map(([, base, path]) => ({ base, fields: Object.fromEntries(new URLSearchParams(String(path).slice('login?'.length))) }));
}

async function fillAndSubmit(userName: string, answer: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Security Answer'), answer);
  // The async act also lets promises that settle at once run their handlers, so callers can look
  // at alerts straight after this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

beforeEach(() => alerts.mockClear());

describe('ForgotPassword', () => {
  it('opens with question 1 and asks for the broker policy', async () => {
    const { request } = renderForm(async () => ok({}));
    expect(screen.getByText('What is the name of your favorite pet?')).toBeTruthy();
    await waitFor(() => expect(request).toHaveBeenCalledWith('GET', broker.serverUrl, 'login?action=getPasswordPolicy&format=json&exchangeid=CSE', '', {}));
  });

  it('sends the typed values without spaces and a password made from the policy, never shown', async () => {
    const { request } = renderForm(async () => ok({ description: 'success', data: [{ validation: true, email: 'abcdefghij@mail.example' }] }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Lets the policy answer reach the form. Without this, Submit could still use the 8-character
    // password of the time before the policy.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Security question'));
    fireEvent.press(screen.getByText('Why is the sky blue?'));
    // The answer holds characters with a meaning in a query: unencoded, & would start a new field
    // and # would end the query. Only the spaces may disappear.
    await fillAndSubmit(' de mo ', 'R ex&Co+1=100%#');
    const [sent] = resets(request);
    expect(sent.base).toBe(broker.serverUrl);
    expect(sent.fields).toMatchObject({ action: 'resetPassword', format: 'json', userName: 'demo', secQuestion: 'Why is the sky blue?', secAnswer: 'Rex&Co+1=100%#' });
    // Policy length 10 with 2 digits, 2 lower, 1 upper, 1 special: the pattern repeated and cut.
    expect(sent.fields.randomPassword).toMatch(/^[1-7]{2}[a-z]{2}[A-Z][@$<>][1-7]{2}[a-z]{2}$/);
    expect(screen.queryByText(sent.fields.randomPassword)).toBeNull();
    expect(JSON.stringify(alerts.mock.calls)).not.toContain(sent.fields.randomPassword);
  });

  it('before the policy has come the password is 8 characters from the combined set', async () => {
    // This policy promise never settles, so the form stays without a policy for the whole test.
    const { request } = renderForm(async () => ok({ description: 'success', data: [{ validation: false, email: '' }] }), {
      policy: () => new Promise(() => undefined),
    });
    await fillAndSubmit('demo', 'x');
    expect(resets(request)[0].fields.randomPassword).toMatch(/^[1-9A-Za-z]{8}$/);
  });

  // Columns: test name, answer data, alert title, alert text, caption of the single button
  // (undefined when it has none), and whether that button closes the form. In the masked address
  // the 10 characters before the @ become 3 kept letters and 7 stars. The string 'undefined' as
  // data counts as no text.
  it.each([
    ['accepted', { description: 'success', data: [{ validation: true, email: 'abcdefghij@mail.example' }] }, 'Successfull', 'New password will be sent to abc*******@mail.example', 'OK', true],
    ['a wrong answer', { description: 'success', data: [{ validation: false, email: '' }] }, 'Warning!', 'Given credentials are incorrect', 'Close', false],
    [
      'no address on file',
      { description: 'success', data: [{ validation: true, email: '' }] },
      'Warning!',
      'Sorry. You cannot reset the password without having a valid email address. Please contact your respective stock broker.',
      undefined,
      false,
    ],
    ['a refusal with text', { description: 'javascriptUserLocked', data: 'Locked.' }, 'Something went wrong!', 'Locked.', undefined, false],
    ['a refusal without text', { description: 'error', data: 'undefined' }, 'Something went wrong!', 'Please try again and contact us if you continue getting this error.', undefined, false],
  ] as [string, unknown, string, string, string | undefined, boolean][])('%s', async (_name, answer, title, text, button, closes) => {
    const { request, modalHandler } = renderForm(async () => ok(answer));
    await fillAndSubmit('demo', 'Rex');
    const shown = lastAlert();
    expect([shown.title, shown.text, shown.buttons.map((b) => b.text)]).toEqual([title, text, [button]]);
    // Submit ignores presses until the alert's button is pressed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(resets(request)).toHaveLength(1);
    act(() => shown.buttons[0].onPress?.());
    expect(modalHandler).toHaveBeenCalledTimes(closes ? 1 : 0);
    // modalHandler is a mock, so the form stays mounted even after an accepted reset, and a second
    // query can show that Submit works again.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(resets(request)).toHaveLength(2);
  });

  // The answers are functions so that the rejected promise comes into being only when the form
  // sends its request, not while the table is built.
  it.each([
    ['another status', async () => ({ status: 500, statusMessage: 'Error', data: {} })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an unexpected combination', async () => ok({ description: 'success', data: [{ validation: false, email: 'a@b.c' }] })],
  ] as [string, () => Promise<RequestResult>][])('%s: nothing is shown and Submit stays disabled', async (_name, answer) => {
    const { request } = renderForm(answer);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    alerts.mockClear();
    await fillAndSubmit('demo', 'Rex');
    // The second attempt is the check on Submit: had it been enabled, two reset queries would be
    // recorded.
    await fillAndSubmit('demo', 'Rex');
    expect(alerts).not.toHaveBeenCalled();
    expect(resets(request)).toHaveLength(1);
  });

  it('offline: the no-internet alert, whose button gives Submit back', async () => {
    const { request } = renderForm(async () => ok({}), { reachable: false });
    await fillAndSubmit('demo', 'Rex');
    const shown = lastAlert();
    expect([shown.title, shown.text, shown.buttons[0].text]).toEqual(['Are you offline?', "Make sure you're connected to the internet and try again.", 'OK']);
    expect(resets(request)).toHaveLength(0);
  });

  it.each([
    ['another status', async () => ({ status: 503, statusMessage: 'Unavailable', data: {} }), true],
    ['a failed request', async () => Promise.reject(new Error('offline')), false],
  ] as [string, () => Promise<RequestResult>, boolean][])('policy: %s', async (_name, policy, alerted) => {
    renderForm(async () => ok({}), { policy });
    // The silent case shows nothing to wait for, so pending promises are flushed before the alerts
    // are examined.
    await act(async () => undefined);
    if (alerted) expect(lastAlert()).toMatchObject({ title: 'Something went wrong!', text: "Can't reach out to password policy!" });
    else expect(alerts).not.toHaveBeenCalled();
  });

  it('"Back to login" closes the form at any time', async () => {
    // The reset answer never comes, so the link is pressed while the request is still open.
    const { modalHandler } = renderForm(() => new Promise(() => undefined));
    await fillAndSubmit('demo', 'Rex');
    fireEvent.press(screen.getByText('Back to login'));
    expect(modalHandler).toHaveBeenCalledTimes(1);
  });

  it('without a broker nothing is sent', async () => {
    const { request } = renderForm(async () => ok({}), { record: undefined });
    await fillAndSubmit('demo', 'Rex');
    // Covers the policy query as well as the reset, since both go through this one function.
    expect(request).not.toHaveBeenCalled();
    expect(lastAlert().text).toBe('Please select a broker before resetting the password.');
  });
});
