/*
 * Runs the Login screen in a real store with a fake navigation, and follows it from opening
 * through log-out and login request to stored credentials and alerts. Two separate mocks take the
 * network traffic: httpRequest receives the log-out, services.request the login. Tests that need a
 * remembered user fill the storage before rendering, because the screen reads it on opening. The
 * secure-store map, AsyncStorage and the alert and http mocks are shared by the tests, so they are
 * put back to a known state before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../common/alerts';
import type { AlertButton } from '../../common/alerts';
import { httpRequest } from '../../server/http';
import type { RequestResult } from '../../server/requestBody';
import { makeStore } from '../../store';
import { renderInStore } from '../../testing/signedInApp';
import type { BrokerInformation } from '../brokerTypes';
import { noBiometrics } from '../biometricHooks';
import Login, { type LoginProps } from '../Login';
import type { SignInServices } from '../signInFlow';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
// Only httpRequest is replaced; the module's other exports stay real for whatever else uses them.
jest.mock('../../server/http', () => ({ ...jest.requireActual('../../server/http'), httpRequest: jest.fn() }));
// The hook and the async query are fixed at the same value, so the screen gets one consistent
// answer whichever way it asks.
jest.mock('../orientation', () => ({
  ...jest.requireActual('../orientation'),
  useOrientation: () => 1,
  currentOrientation: async () => 1,
}));
// Jest moves jest.mock calls above the imports, so the factory has to load its helper itself
// instead of using an imported name.
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/testSupport/memorySecureStore').memorySecureStore());

// A loaded machine can take over a second to draw the screen and settle its reads of storage:
// waits for what is shown get a generous bound, and each test the room to use it.
configure({ asyncUtilTimeout: 10000 });
// Must stay well above the 10 seconds a single wait may take. With Jest's default of 5 seconds the
// test would be cut off before a failing wait could report what it was waiting for.
jest.setTimeout(30000);

/**
 * The same map the mocked secure store works on: what a test sets here the screen reads, and what
 * a sign-in writes shows up here.
 */
const secure = (jest.requireMock('../storage/secureStore') as { values: Map<string, string> }).values;
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const http = httpRequest as jest.MockedFunction<typeof httpRequest>;

const harbour: BrokerInformation = { serverUrl: 'https://harbour.example/gw/', serverName: '', serverImage: 'https://maker.example/h.png', brokerName: 'Harbour' };
/**
 * The top-level serverUrl and serverName repeat the second entry of the nested list, so a log-out
 * sent to the first server would be noticed.
 */
const meridian: BrokerInformation = {
  serverUrl: 'https://m2.example/gw/',
  serverName: 'Meridian 2',
  serverImage: 'https://maker.example/m.png',
  brokerName: 'Meridian',
  brokerInformation: {
    id: '2',
    brokerName: 'Meridian',
    brokerImage: 'https://maker.example/m.png',
    serverUrl: [
      { server: 'https://m1.example/gw/', serverName: 'Meridian 1' },
      { server: 'https://m2.example/gw/', serverName: 'Meridian 2' },
    ],
  },
};

/**
 * serverUrl ends in a slash, which is why 'login' follows it directly.
 */
const logoutUrl = (record: BrokerInformation) => `${record.serverUrl}login?action=logout&format=html`;
/**
 * The shape httpRequest answers with, where the body is read through text(); ok below builds the
 * already parsed shape that services.request returns.
 */
const answered = { status: 200, statusText: 'OK', text: async () => '' };
const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });

function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    addListener: jest.fn((event: string, listener: () => void) => {
      // Listeners for other events are accepted but not kept, so focus() can fire nothing but
      // focus listeners.
      if (event === 'focus') focusListeners.add(listener);
      // Returns the unsubscribe function, so a listener the screen has removed is no longer called
      // by focus().
      return () => focusListeners.delete(listener);
    }),
    /** The screen comes to the front again. */
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
    dispatch: jest.fn(),
    // BrokerSelection is among this navigator's own routes, and there is no parent navigator to
    // look in.
    getState: () => ({ routeNames: ['Login', 'BrokerSelection'] }),
    getParent: () => undefined,
    goBack: jest.fn(),
  };
}

function renderLogin(request: SignInServices['request'], params?: { brokerInformation?: BrokerInformation }, reachable = true) {
  const store = makeStore();
  const navigation = fakeNavigation();
  // storeSignIn is the real one, so tests can check what a sign-in leaves in secure storage and
  // AsyncStorage. The request is wrapped in jest.fn so that its calls can be checked even when a
  // test passes a plain function.
  const services: SignInServices = {
    isReachable: async () => reachable,
    request: jest.fn(request),
    storeSignIn: jest.requireActual('../loginStorage').storeSignIn,
  };
  const props = (p?: { brokerInformation?: BrokerInformation }): LoginProps => ({
    navigation,
    route: { key: 'Login-1', name: 'Login', params: p as LoginProps['route']['params'] },
  });
  // Navigation, services and biometrics stay the same objects across renders; only the route is
  // new. A rerender therefore updates the mounted screen, as when the broker selection hands back
  // its choice in the route parameters.
  const ui = (p?: { brokerInformation?: BrokerInformation }) => <Login {...props(p)} services={services} biometrics={noBiometrics} />;
  const view = renderInStore(store, ui(params));
  return { store, navigation, services, rerender: (p?: { brokerInformation?: BrokerInformation }) => view.rerender(ui(p)) };
}

/** Presses a button of the last alert shown. */
function pressAlert(caption?: string) {
  const [, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  // Without a caption the first button is taken. If no button matches, nothing is pressed and no
  // error is raised, so the test's next expectation has to show it.
  const button = (buttons ?? []).find((b: AlertButton) => caption === undefined || b.text === caption);
  act(() => button?.onPress?.());
}

/**
 * The credentials and the flag go to secure storage as strings, the broker record to AsyncStorage
 * as JSON. Passing null leaves the broker out, as on a first start.
 */
async function storeRemembered(userName: string, password: string, rememberMe: string, record: BrokerInformation | null) {
  secure.set('username', userName);
  secure.set('password', password);
  secure.set('rememberme', rememberMe);
  if (record) await AsyncStorage.setItem('brokerInformation', JSON.stringify(record));
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  alerts.mockClear();
  // mockReset also removes one-time implementations left over from an earlier test. It takes the
  // default answer away too, so the next line has to set it again.
  http.mockReset();
  http.mockResolvedValue(answered);
});

describe('Login: opening', () => {
  it('first start: no broker stored, so the broker selection opens; back in front, LOGIN waits as a spinner', async () => {
    const { navigation } = renderLogin(async () => ok({}));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'BrokerSelection' }) })));
    // Covered by the broker selection at once: the form is not drawn for nobody to see.
    expect(screen.queryByText('Version 2.0.34')).toBeNull();
    expect(screen.queryByPlaceholderText('* Username')).toBeNull();

    // Coming back without a choice draws the form, but there is still no broker to sign in to, so
    // the spinner stands where LOGIN would be. With no server known, no log-out is sent either.
    navigation.focus();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    expect(http).not.toHaveBeenCalled();
    expect(screen.getByText('Version 2.0.34')).toBeTruthy();
  });

  it('with a stored broker and Remember Me: fills in the pair, shows the broker, sends exactly one log-out', async () => {
    await storeRemembered('demo', 'pw1', 'true', harbour);
    const { navigation } = renderLogin(async () => ok({}));
    await screen.findByText('Harbour');
    expect(screen.getByPlaceholderText('* Username').props.value).toBe('demo');
    expect(screen.getByPlaceholderText('* Password').props.value).toBe('pw1');
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    await waitFor(() => expect(http).toHaveBeenCalledTimes(1));
    expect(http).toHaveBeenCalledWith(logoutUrl(harbour), expect.objectContaining({ method: 'GET' }));
    // A stored broker is enough; the broker selection opens only when none is found.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('with Remember Me off at the last sign-in: empty fields and an unticked box', async () => {
    // The pair is still in storage here; only the 'false' flag keeps it out of the fields.
    await storeRemembered('demo', 'pw1', 'false', harbour);
    renderLogin(async () => ok({}));
    await screen.findByText('Harbour');
    expect(screen.getByPlaceholderText('* Username').props.value).toBe('');
    expect(screen.getByPlaceholderText('* Password').props.value).toBe('');
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  it('a broker chosen on the broker selection is taken: log-out of its server, name with " -" and the server', async () => {
    await storeRemembered('demo', 'pw1', 'true', harbour);
    const { rerender } = renderLogin(async () => ok({}));
    await screen.findByText('Harbour');
    // Plays the return from the broker selection, which passes its choice as a route parameter.
    // The stored Harbour record must give way to it.
    rerender({ brokerInformation: meridian });
    await screen.findByText('Meridian -Meridian 2');
    // Two calls in total: the log-out for Harbour on opening and the one for the newly chosen
    // server.
    await waitFor(() => expect(http).toHaveBeenCalledTimes(2));
    expect(http).toHaveBeenLastCalledWith(logoutUrl(meridian), expect.anything());
    // The same broker chosen again is a new choice: one more log-out.
    rerender({ brokerInformation: { ...meridian } });
    // The copy has equal content but is a new object, so this call would not come if choices were
    // compared by content.
    await waitFor(() => expect(http).toHaveBeenCalledTimes(3));
  });
});

describe('Login: sign-in', () => {
  it('sends the login request only after the log-out is over, then signs in with the typed values', async () => {
    let endLogout: () => void = () => undefined;
    // Holds the first log-out open until endLogout is called. endLogout gets its working function
    // only when httpRequest runs, and does nothing before that. Later calls use the default answer
    // again.
    http.mockImplementationOnce(() => new Promise((resolve) => (endLogout = () => resolve(answered))));
    const request = jest.fn(async () => ok({ description: 'success', data: 'success', watchID: '77', role: 'CLIENT' }));
    const { store } = renderLogin(request, { brokerInformation: harbour });
    await screen.findByText('Harbour');
    fireEvent.changeText(screen.getByPlaceholderText('* Username'), ' de mo ');
    fireEvent.changeText(screen.getByPlaceholderText('* Password'), 'p w+&1');
    expect(screen.getByPlaceholderText('* Username').props.value).toBe('demo');
    fireEvent.press(screen.getByText('LOGIN'));
    await screen.findByLabelText('Please wait');
    // Gives a login request sent too early 10 ms of real time to show up; checking at once could
    // pass merely because it had not gone out yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(request).not.toHaveBeenCalled();
    await act(async () => endLogout());
    await waitFor(() => expect(store.getState().auth.token).toBe('success'));
    // The typed 'p w+&1' loses its space to become 'pw+&1', then + turns into %2B and & into %261
    // before the final digit is read, giving pw%2B%261. Unencoded, the & would split the password
    // into two fields.
    expect(request).toHaveBeenCalledWith('POST', harbour.serverUrl, 'login', 'action=login&format=json&txtUserName=demo&txtPassword=pw%2B%261&product=Mobile', {
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The store holds the password as typed without spaces, not in its encoded form. The box was
    // never touched, so rememberMe is true by default when nothing is stored.
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      userName: 'demo',
      passWord: 'pw+&1',
      brokerImage: harbour.serverImage,
      brokerUrl: harbour.serverUrl,
      watchId: '77',
      rememberMe: true,
    });
    // Compares the whole map in insertion order, so an additional entry would fail the test as
    // much as a missing one.
    expect([...secure.entries()]).toEqual([
      ['username', 'demo'],
      ['password', 'pw+&1'],
      ['rememberme', 'true'],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('brokerInformation')) ?? '')).toEqual(harbour);
    expect(alerts).not.toHaveBeenCalled();
  });

  // These tokens arrive with the description 'success', so only the token itself tells them apart
  // from an ordinary sign-in.
  it.each([
    ['newUser', 'You are a new user. Please change the password.'],
    ['pwExpired', 'Your password has been expired.'],
  ])('token %s: the credentials are stored, and "Continue" hands the session to the store', async (token, text) => {
    const { store } = renderLogin(async () => ok({ description: 'success', data: token, watchID: '1' }), { brokerInformation: harbour });
    await screen.findByText('Harbour');
    fireEvent.changeText(screen.getByPlaceholderText('* Username'), 'newbie');
    fireEvent.changeText(screen.getByPlaceholderText('* Password'), 'pw');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Oops!', text, [expect.objectContaining({ text: 'Continue' })]));
    expect(secure.get('username')).toBe('newbie');
    // The store receives the token only when Continue is pressed, although the credentials are
    // already saved by now.
    expect(store.getState().auth.token).toBeNull();
    pressAlert('Continue');
    expect(store.getState().auth.token).toBe(token);
  });

  it.each<[string, RequestResult | Error, string]>([
    ['a mismatch', ok({ description: 'javascriptUsernameAndPasswordMismatch', data: 'Invalid username or password.' }), 'Invalid username or password.'],
    ['a locked user', ok({ description: 'javascriptUserLocked', data: 'Locked out.' }), 'Locked out.'],
    ['status 500', { status: 500, statusMessage: 'Internal Server Error', data: {} }, 'Please try again and contact us if you continue getting this error.'],
    ['a failed request', new Error('Network request failed'), 'Please try again and contact us if you continue getting this error.'],
  ])('%s: "Oops!" with its text; its button gives LOGIN back; the fields stay', async (_name, answer, text) => {
    const { store } = renderLogin(
      async () => {
        // Table entries that are an Error are thrown, which makes the request reject; the others
        // are returned as answers.
        if (answer instanceof Error) throw answer;
        return answer;
      },
      { brokerInformation: harbour },
    );
    await screen.findByText('Harbour');
    fireEvent.changeText(screen.getByPlaceholderText('* Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('* Password'), 'wrong');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Oops!', text, [expect.objectContaining({ onPress: expect.any(Function) })]));
    // While the alert is open LOGIN stays hidden, so a second request can't be started before the
    // user has answered.
    expect(screen.queryByText('LOGIN')).toBeNull();
    pressAlert();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByPlaceholderText('* Password').props.value).toBe('wrong');
    expect(store.getState().auth.token).toBeNull();
    // Storage was emptied before the test, so a size of 0 proves that a failed sign-in saves
    // neither the credentials nor the flag.
    expect(secure.size).toBe(0);
  });

  it('empty fields: "Warning!" with a destructive "OK", and nothing is sent', async () => {
    const request = jest.fn(async () => ok({}));
    renderLogin(request, { brokerInformation: harbour });
    await screen.findByText('Harbour');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Warning!', 'Enter a valid Username or Password!', [expect.objectContaining({ text: 'OK', style: 'destructive' })]),
    );
    // Concerns the login request only; the log-out for the chosen broker goes through httpRequest
    // and is not counted here.
    expect(request).not.toHaveBeenCalled();
  });

  it('no internet: the offline alert, nothing sent, LOGIN available', async () => {
    const request = jest.fn(async () => ok({}));
    renderLogin(request, { brokerInformation: harbour }, false);
    await screen.findByText('Harbour');
    fireEvent.changeText(screen.getByPlaceholderText('* Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('* Password'), 'pw');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Are you offline?', "Make sure you're connected to the internet and try again.", [expect.objectContaining({ text: 'OK' })]),
    );
    expect(request).not.toHaveBeenCalled();
    // The alert's button has not been pressed at this point: unlike after a refused login, LOGIN
    // is there while the alert is still open.
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  it('the fingerprint icon says biometric sign-in is not available here', async () => {
    renderLogin(async () => ok({}), { brokerInformation: harbour });
    await screen.findByText('Harbour');
    fireEvent.press(screen.getByLabelText('Biometric sign-in'));
    // Checked without waiting: with noBiometrics the alert has to come up within the press itself.
    expect(alerts).toHaveBeenCalledWith('Sorry!', 'No biometric authentication available on your device.');
  });
});
