/*
 * Exercises the forced password change from typing to sign-out, in a real store but with alerts,
 * HTTP and secure storage replaced. Two request paths are kept apart: the request function passed
 * as a prop answers the policy and the change itself, while the mocked httpRequest receives the
 * logout. The usual course is to render, let the policy arrive, fill the four fields, submit, then
 * run the handler of the last alert, since the alert mock draws nothing. Results are read from the
 * fields, the recorded requests, the store and the map behind the secure storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../common/alerts';
import { httpRequest } from '../../server/http';
import type { RequestResult } from '../../server/requestBody';
import { setRememberMe } from '../../store/actions/session';
import { renderInStore, signedInStore } from '../../testing/signedInApp';
import ChangePassword from '../ChangePassword';
import type { PasswordRequest } from '../passwordRequests';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
// Spreads the real module first, so just the function that would reach the network is replaced.
jest.mock('../../server/http', () => ({ ...jest.requireActual('../../server/http'), httpRequest: jest.fn() }));
// The storage double is loaded inside the factory because Jest hoists mocks above the imports,
// where an imported name would not be ready.
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/testSupport/memorySecureStore').memorySecureStore());

/**
 * The map inside the storage double. Tests seed it and read it directly, without going through the
 * storage code under test.
 */
const secure = (jest.requireMock('../storage/secureStore') as { values: Map<string, string> }).values;
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const http = httpRequest as jest.MockedFunction<typeof httpRequest>;

const BROKER_URL = 'https://harbour.example/gw/';
const OLD = 'Tolvex#2024';
/**
 * Meets the policy below. Its "+" and "#", like the "#" in the old password, change under URL
 * encoding, so the test of the form body can tell whether encoding took place.
 */
const GOOD = 'N3w+Pass#1';
const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });
/**
 * The policy reply used unless a test passes another. Under it the good password is accepted and
 * "weakpassword" is refused.
 */
const POLICY = ok({ description: 'success', data: { pwSettings: [1, 0, 8, 1, 1, 1, 1] } });

/**
 * Reads the most recent alert, so call it after the step that raises one; with no alert so far the
 * unpacking would throw. Missing buttons become an empty list.
 */
function lastAlert() {
  const [title, text, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  return { title, text, buttons: (buttons ?? []) as AlertButton[] };
}

/**
 * Signs in with the same old password that the screen gets as a prop, so typing anything else
 * counts as a wrong old password. Remember Me is ticked unless a test says otherwise.
 */
function renderScreen(changeAnswer: () => Promise<RequestResult>, options: { rememberMe?: boolean; policy?: () => Promise<RequestResult> } = {}) {
  const store = signedInStore({ token: 'newUser', userName: 'newbie', passWord: OLD, brokerImage: 'h.png', brokerUrl: BROKER_URL, watchId: '1' }, (s) =>
    s.dispatch(setRememberMe(options.rememberMe ?? true)),
  );
  // Sorts by method: GET gets the policy, anything else the answer to the change. Both answers are
  // functions, so a rejected promise is created only when the request is made.
  const request = jest.fn<ReturnType<PasswordRequest>, Parameters<PasswordRequest>>(async (method) =>
    method === 'GET' ? (options.policy ?? (async () => POLICY))() : changeAnswer(),
  );
  renderInStore(store, <ChangePassword brokerUrl={BROKER_URL} passWord={OLD} brokerImage="h.png" request={request} />);
  return { store, request };
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Fills the fields by placeholder and does not submit. The last argument is the answer to the
 * security question, whose field is labelled "Select Answer".
 */
async function fill(oldPassword: string, newPassword: string, confirmPassword: string, answer: string) {
  type('* Old Password', oldPassword);
  type('* New Password', newPassword);
  type('* Confirm Password', confirmPassword);
  type('Select Answer', answer);
}

/**
 * The async act also lets the promises started by the press settle, so the alert or panel is there
 * when this returns.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('SUBMIT'));
  });
}

/**
 * Leaves out the GET for the policy, so the length counts password changes alone.
 */
const posted = (request: jest.Mock) => request.mock.calls.filter(([method]) => method === 'POST');

beforeEach(() => {
  // The map lives as long as the test file, so a password left by one test would otherwise be
  // found by the next.
  secure.clear();
  alerts.mockClear();
  http.mockReset();
  // An empty reply with status 200 is enough for the logout request to finish.
  http.mockResolvedValue({ status: 200, statusText: 'OK', text: async () => '' });
});

describe('ChangePassword (forced)', () => {
  it('opens with the user name, question 1, the policy request and the Remember Me box of the sign-in', async () => {
    const { request } = renderScreen(async () => ok({}), { rememberMe: false });
    expect(screen.getByDisplayValue('newbie')).toBeTruthy();
    expect(screen.getByText('What is the name of your favorite pet?')).toBeTruthy();
    // The sign-in was made with Remember Me clear, and the box must start from that choice and not
    // from a fixed default.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith('GET', BROKER_URL, 'client?action=getPasswordPolicy&format=json&exchangeid=CSE&brokerid=', '', {}),
    );
  });

  // Columns: name, the four typed values (old, new, confirmation, answer), the alert's text, and
  // what the three password fields hold after its button. In the mismatch row the confirmation has
  // an extra "x", so the old password survives and the other two end up empty.
  it.each([
    ['all empty: only the old password is asked for', ['', '', '', ''], 'Please enter old password!', ['', '', '']],
    ['new password empty', [OLD, '', '', ''], 'Please enter new password!', [OLD, '', '']],
    ['confirmation empty', [OLD, GOOD, '', ''], 'Please enter confirm password!', [OLD, GOOD, '']],
    ['answer empty', [OLD, GOOD, GOOD, ''], 'Please enter security question answer!', [OLD, GOOD, GOOD]],
    ['mismatch empties new and confirmation', [OLD, GOOD, `${GOOD}x`, 'Tom'], 'Password mismatch.', [OLD, '', '']],
    ['a wrong old password empties it', ['wrong', GOOD, GOOD, 'Tom'], 'Invalid Old Password.', ['', GOOD, GOOD]],
    ['old equal to new empties all three', [OLD, OLD, OLD, 'Tom'], 'Old Password and New Password cannot be the same.', ['', '', '']],
    ['a weak password empties new and confirmation', [OLD, 'weakpassword', 'weakpassword', 'Tom'], 'Password is not according to the password policy', [OLD, '', '']],
  ] as [string, string[], string, string[]][])('%s', async (_name, [o, n, c, a], text, after) => {
    const { request } = renderScreen(async () => ok({ data: { validation: [true] } }));
    // The policy must have been asked for before submitting, or the weak-password row would not be
    // judged by the rules it is meant to test.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await fill(o, n, c, a);
    await submit();
    expect(lastAlert().text).toBe(text);
    // While the alert waits for its button the form is not drawn. The handler brings it back, so
    // the fields can be read only after that call.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    act(() => lastAlert().buttons[0].onPress?.());
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(['* Old Password', '* New Password', '* Confirm Password'].map((p) => screen.getByPlaceholderText(p).props.value)).toEqual(after);
    // These refusals are decided on the device; no change request may leave.
    expect(posted(request)).toHaveLength(0);
  });

  it('spaces vanish; "%" or "&" in the new password raises the alert whose button empties the field; "%" in the old password is kept', async () => {
    renderScreen(async () => ok({}));
    type('* Old Password', 'a b%c');
    // The blank is removed as it is typed, so 'a b%c' becomes 'ab%c'. The percent sign stays,
    // because the ban covers the new password and its confirmation.
    expect(screen.getByPlaceholderText('* Old Password').props.value).toBe('ab%c');
    type('* New Password', 'abc');
    // The text with "%" is refused as a whole: the field still shows 'abc' behind the alert, and
    // pressing the alert's button then empties it.
    type('* New Password', 'abc%');
    expect(lastAlert()).toMatchObject({ title: 'Oops!', text: 'Characters & and % are not allowed. Please try again.' });
    expect(screen.getByPlaceholderText('* New Password').props.value).toBe('abc');
    act(() => lastAlert().buttons[0].onPress?.());
    expect(screen.getByPlaceholderText('* New Password').props.value).toBe('');
    type('* Confirm Password', 'x&y');
    expect(lastAlert().text).toBe('Characters & and % are not allowed. Please try again.');
  });

  it('accepted with Remember Me ticked: the encoded form, then the new password remembered and the sign-out', async () => {
    secure.set('username', 'newbie');
    secure.set('password', OLD);
    // Seeded as 'false' against a ticked box, so the 'true' expected at the end proves that the
    // choice was written.
    secure.set('rememberme', 'false');
    const { request, store } = renderScreen(async () => ok({ description: 'success', data: { validation: [true] } }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await fill(OLD, GOOD, GOOD, 'Tom&Jerry=1');
    await submit();
    // Unpacks the first POST and skips its method; the remaining arguments are base address, path,
    // body and headers.
    const [[, base, path, body, headers]] = posted(request);
    expect([base, path, headers]).toEqual([BROKER_URL, 'login?', { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' }]);
    // Each value is encoded on its own. In the answer 'Tom&Jerry=1' a bare "&" would begin a new
    // field, so it travels as Tom%26Jerry%3D1; a bare "+" in the password would be decoded as a
    // blank, hence %2B.
    expect(body).toBe(
      'action=changePasswordSecQuestion&format=json&txtUsername=newbie&txtOldPassword=Tolvex%232024&txtNewPassword=N3w%2BPass%231' +
        '&txtConfirmPassword=N3w%2BPass%231&ddlSecQuestion=What%20is%20the%20name%20of%20your%20favorite%20pet%3F&txtSecAnswer=Tom%26Jerry%3D1',
    );
    expect(lastAlert()).toMatchObject({ title: 'Successfull', text: 'New Password and Question submitted successfully!' });
    // The dead password is replaced at once.
    expect(secure.get('password')).toBe(GOOD);
    // The new password is already stored by now, but the session ends only once this button runs.
    // That order keeps a good password on the device even if the alert is never answered.
    await act(async () => lastAlert().buttons[0].onPress?.());
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(secure.get('rememberme')).toBe('true');
    expect(secure.get('username')).toBe('newbie');
    // The logout goes through the shared HTTP function, not through the request prop, which is why
    // that module is mocked as well.
    expect(http).toHaveBeenCalledWith(`${BROKER_URL}login?action=logout&format=html`, expect.anything());
  });

  // Clearing Remember Me does not erase what is stored. The old password would no longer work, so
  // it is replaced, while the stored 'false' stays.
  it('accepted with Remember Me clear: the stored password of this user is replaced, the choice kept', async () => {
    secure.set('username', 'newbie');
    secure.set('password', OLD);
    secure.set('rememberme', 'false');
    const { store } = renderScreen(async () => ok({ data: { validation: [true] } }), { rememberMe: false });
    // An empty async act gives the pending policy request time to settle before the form is used.
    await act(async () => undefined);
    await fill(OLD, GOOD, GOOD, 'Tom');
    await submit();
    await act(async () => lastAlert().buttons[0].onPress?.());
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect([secure.get('password'), secure.get('rememberme')]).toEqual([GOOD, 'false']);
  });

  it('a password stored for another user is left alone', async () => {
    // The stored name differs from the signed-in "newbie", so the password beside it belongs to
    // another account and must not be overwritten.
    secure.set('username', 'demo');
    secure.set('password', 'Other#1');
    renderScreen(async () => ok({ data: { validation: [true] } }), { rememberMe: false });
    await act(async () => undefined);
    await fill(OLD, GOOD, GOOD, 'Tom');
    await submit();
    expect(secure.get('password')).toBe('Other#1');
  });

  it('a refusal keeps everything typed and opens the policy panel; "Close" returns to the form', async () => {
    // The server answers normally but with validation false, so the refusal is told by the body
    // and not by the status.
    renderScreen(async () => ok({ data: { validation: [false] } }));
    await act(async () => undefined);
    await fill(OLD, GOOD, GOOD, 'Tom');
    await submit();
    expect(screen.getByText(/A new password must:/)).toBeTruthy();
    // Unlike the refusals made on the device, this one leaves the form drawn behind the panel and
    // raises no need to type again.
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(screen.getByPlaceholderText('* New Password').props.value).toBe(GOOD);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(/A new password must:/)).toBeNull();
  });

  // Columns: name, the server's answer, then the text and style of the alert's button. Title and
  // message are the same in the three cases; a status of 500 gives a plain button, while a
  // rejected request and a reply lacking validation give a destructive one.
  it.each([
    ['another status', async () => ({ status: 500, statusMessage: 'Error', data: {} }), 'OK', undefined],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'OK', 'destructive'],
    ['a reply without validation', async () => ok({ data: {} }), 'OK', 'destructive'],
  ] as [string, () => Promise<RequestResult>, string, string | undefined][])('%s: the general error, fields kept', async (_name, answer, button, style) => {
    renderScreen(answer);
    await act(async () => undefined);
    await fill(OLD, GOOD, GOOD, 'Tom');
    await submit();
    const shown = lastAlert();
    expect([shown.title, shown.text, shown.buttons[0].text, shown.buttons[0].style]).toEqual([
      'Something went wrong!',
      'Please try again and contact us if you continue getting this error.',
      button,
      style,
    ]);
    act(() => shown.buttons[0].onPress?.());
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(screen.getByPlaceholderText('* Old Password').props.value).toBe(OLD);
    // Looks through the arguments of the alerts raised so far, since an error message must not
    // show the new password on screen.
    expect(JSON.stringify(alerts.mock.calls)).not.toContain(GOOD);
  });

  // The last column says whether loading the policy raises an alert by itself: a rejected request
  // does, a status of 500 stays silent.
  it.each([
    ['a failed policy request', async () => Promise.reject(new Error('offline')), true],
    ['another status', async () => ({ status: 500, statusMessage: 'Error', data: {} }), false],
  ] as [string, () => Promise<RequestResult>, boolean][])('%s: every new password is refused by the policy', async (_name, policy, alerted) => {
    renderScreen(async () => ok({ data: { validation: [true] } }), { policy });
    await act(async () => undefined);
    if (alerted) expect(lastAlert()).toMatchObject({ title: 'Oops!', text: "Can't reach out to password policy!" });
    else expect(alerts).not.toHaveBeenCalled();
    await fill(OLD, GOOD, GOOD, 'Tom');
    await submit();
    // Without a policy even the password that passes elsewhere is turned down. A missing policy
    // blocks the change instead of letting anything through.
    expect(lastAlert().text).toBe('Password is not according to the password policy');
  });
});
