/*
 * Drives the signed-in password form from opening to sign-out, with a fake request function in
 * place of the server. Each test renders the screen in a signed-in store, fills the three fields,
 * submits, and then reads the last alert, the requests made and the field values. Local checks
 * have to stop a bad entry before anything is posted. An accepted change replaces the stored
 * password at once, but the session ends only when the alert's button is pressed. Alerts, HTTP and
 * secure storage are mocked and reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../common/alerts';
import { httpRequest } from '../../server/http';
import type { RequestResult } from '../../server/requestBody';
import type { PasswordRequest } from '../../signin/passwordRequests';
import { renderInStore, signedInStore } from '../../testing/signedInApp';
import ChangePasswordIn from '../ChangePasswordIn';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real; only httpRequest is replaced, so no test reaches the network.
jest.mock('../../server/http', () => ({ ...jest.requireActual('../../server/http'), httpRequest: jest.fn() }));
jest.mock('../../signin/storage/secureStore', () => jest.requireActual('../../signin/storage/testSupport/memorySecureStore').memorySecureStore());

/**
 * This is the map inside the in-memory storage mock, so a test can seed an entry before rendering
 * and read what the screen wrote there.
 */
const secure = (jest.requireMock('../../signin/storage/secureStore') as { values: Map<string, string> }).values;
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const http = httpRequest as jest.MockedFunction<typeof httpRequest>;

const BROKER_URL = 'https://harbour.example/gw/';
const OLD = 'Tolvex#2024';
const GOOD = 'A+b#c=d!1x';
const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });
const POLICY = ok({ description: 'success', data: { pwSettings: [1, 0, 8, 1, 1, 1, 1] } });

/**
 * Reads the newest alert, so call it only after one has been shown: with no calls, the
 * destructuring throws. Missing buttons become an empty list.
 */
function lastAlert() {
  const [title, text, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  return { title, text, buttons: (buttons ?? []) as AlertButton[] };
}

function renderScreen(changeAnswer: () => Promise<RequestResult>, userName = 'trader2') {
  const store = signedInStore({ userName, passWord: OLD, brokerImage: 'h.png', brokerUrl: BROKER_URL, watchId: '1' });
  // A GET receives the policy and any other method runs changeAnswer, so each test decides only
  // how the server answers the change itself.
  const request = jest.fn<ReturnType<PasswordRequest>, Parameters<PasswordRequest>>(async (method) => (method === 'GET' ? POLICY : changeAnswer()));
  const navigation = { addListener: jest.fn(() => () => undefined), dispatch: jest.fn(), goBack: jest.fn(), getState: () => undefined, getParent: () => undefined };
  renderInStore(
    store,
    <ChangePasswordIn
      navigation={navigation as never}
      route={{ key: 'ChangePasswordIn-1', name: 'ChangePasswordIn', params: { brokerUrl: BROKER_URL, passWord: OLD } }}
      request={request}
    />,
  );
  return { store, request, navigation };
}

function fill(o: string, n: string, c: string) {
  fireEvent.changeText(screen.getByPlaceholderText('* Old Password'), o);
  fireEvent.changeText(screen.getByPlaceholderText('* New Password'), n);
  fireEvent.changeText(screen.getByPlaceholderText('* Confirm Password'), c);
}

/**
 * The async act lets promises started by the press settle, so callers can look at the alert or the
 * posted request straight afterwards.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('SUBMIT'));
  });
}

const posted = (request: jest.Mock) => request.mock.calls.filter(([method]) => method === 'POST');

beforeEach(() => {
  secure.clear();
  alerts.mockClear();
  http.mockReset();
  // mockReset also removes the mocked answer, so a default one has to be set again for every test.
  http.mockResolvedValue({ status: 200, statusText: 'OK', text: async () => '' });
});

describe('ChangePasswordIn', () => {
  it('asks for the policy at opening and reports no screen key itself', async () => {
    const { request, navigation, store } = renderScreen(async () => ok({}));
    await waitFor(() => expect(request).toHaveBeenCalledWith('GET', BROKER_URL, 'client?action=getPasswordPolicy&format=json&exchangeid=CSE&brokerid=', '', {}));
    expect(navigation.addListener).not.toHaveBeenCalled();
    expect(store.getState().drawer.selectedScreen).toBe('Unknown');
    expect(screen.getByText('Set a strong password to your account to keep it secure and prevent unauthorized access')).toBeTruthy();
  });

  // Each row holds the old, new and confirmation entries, the alert text, and the fields left
  // afterwards. Only the fields at fault are emptied: a mismatch keeps the old password and clears
  // the other two, while a wrong old password clears just that one. Empty inputs clear nothing.
  it.each([
    ['all three empty', ['', '', ''], 'Check the inputs!', ['', '', '']],
    ['old empty', ['', GOOD, GOOD], 'Check the inputs!', ['', GOOD, GOOD]],
    ['confirmation empty', [OLD, GOOD, ''], 'Check the inputs!', [OLD, GOOD, '']],
    ['mismatch', [OLD, GOOD, `${GOOD}y`], 'Password mismatch.', [OLD, '', '']],
    ['wrong old password', ['wrong', GOOD, GOOD], 'Invalid Old Password.', ['', GOOD, GOOD]],
    ['old equal to new', [OLD, OLD, OLD], 'Old Password and New Password cannot be the same.', ['', '', '']],
    ['policy', [OLD, 'weakpassword', 'weakpassword'], 'Password is not according to the password policy', [OLD, '', '']],
  ] as [string, string[], string, string[]][])('%s', async (_name, [o, n, c], text, after) => {
    const { request } = renderScreen(async () => ok({ data: { validation: [true] } }));
    // Lets the policy request made at opening finish before the form is used.
    await act(async () => undefined);
    fill(o, n, c);
    await submit();
    expect(lastAlert().text).toBe(text);
    // The fields are compared after the alert's button has run, so the expected values describe
    // the form as the user finds it once the alert is dismissed.
    act(() => lastAlert().buttons[0].onPress?.());
    expect(['* Old Password', '* New Password', '* Confirm Password'].map((p) => screen.getByPlaceholderText(p).props.value)).toEqual(after);
    expect(posted(request)).toHaveLength(0);
  });

  it('accepted: the encoded form, the stored password replaced, and the sign-out on the alert button', async () => {
    secure.set('username', 'a+b');
    secure.set('password', OLD);
    const { request, store } = renderScreen(async () => ok({ data: { validation: [true] } }), 'a+b');
    await act(async () => undefined);
    fill(OLD, GOOD, GOOD);
    await submit();
    // Destructuring takes the first POST and skips its method. The arguments follow in the order
    // base URL, path, body, headers.
    const [[, base, path, body, headers]] = posted(request);
    expect([base, path, headers]).toEqual([BROKER_URL, 'client', { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' }]);
    // "+" as %2B and "#" as %23, "!" unchanged; the user name is encoded as well.
    expect(body).toBe(
      'action=changePassword&format=json&txtUsername=a%2Bb&txtOldPassword=Tolvex%232024&txtNewPassword=A%2Bb%23c%3Dd!1x&txtConfirmPassword=A%2Bb%23c%3Dd!1x',
    );
    expect(secure.get('password')).toBe(GOOD);
    expect(lastAlert().title).toBe('Successfull');
    // At this point the password has changed and the form is gone, yet the token is still there.
    // Pressing the alert's button below is what clears it, and waitFor allows for the sign-out
    // being asynchronous.
    expect(store.getState().auth.token).toBe('success');
    expect(screen.queryByText('SUBMIT')).toBeNull();
    await act(async () => lastAlert().buttons[0].onPress?.());
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
  });

  // The refusal arrives with status 200, so only the false inside validation tells it apart from
  // success. The fields stay filled so the user can correct the entry.
  it('a refusal opens the policy panel and keeps the fields', async () => {
    renderScreen(async () => ok({ data: { validation: [false] } }));
    await act(async () => undefined);
    fill(OLD, GOOD, GOOD);
    await submit();
    expect(screen.getByText(/A new password must:/)).toBeTruthy();
    expect(screen.getByPlaceholderText('* New Password').props.value).toBe(GOOD);
  });

  // Both failures show the same title and text; only the button style differs, being destructive
  // when the request rejects and unset when an answer with another status arrives.
  it.each([
    ['another status', async () => ({ status: 502, statusMessage: 'Bad Gateway', data: {} }), undefined],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'destructive'],
  ] as [string, () => Promise<RequestResult>, string | undefined][])('%s: the general error', async (_name, answer, style) => {
    renderScreen(answer);
    await act(async () => undefined);
    fill(OLD, GOOD, GOOD);
    await submit();
    const shown = lastAlert();
    expect([shown.title, shown.text, shown.buttons[0].text, shown.buttons[0].style]).toEqual([
      'Something went wrong!',
      'Please try again and contact us if you continue getting this error.',
      'OK',
      style,
    ]);
    act(() => shown.buttons[0].onPress?.());
    // The form has to remain after the alert is dismissed, so the user can try again.
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });
});
