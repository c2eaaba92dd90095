/** The login screen with its platform biometrics (the biometric module mocked). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { showAlert, type AlertButton } from '../../common/alerts';
import { httpRequest } from '../../server/http';
import type { RequestResult } from '../../server/requestBody';
import { makeStore } from '../../store';
import { renderInStore } from '../../testing/signedInApp';
import type { BrokerInformation } from '../brokerTypes';
import Login from '../Login';
import type { SignInServices } from '../signInFlow';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
// Takes the log-out request, so that no test reaches the network; the login request goes through
// services.request instead.
jest.mock('../../server/http', () => ({ ...jest.requireActual('../../server/http'), httpRequest: jest.fn() }));
jest.mock('../orientation', () => ({ ...jest.requireActual('../orientation'), useOrientation: () => 1, currentOrientation: async () => 1 }));
// Login is rendered without a biometrics prop here, so it falls back on its own platform hooks,
// which reach this mock. The device reports type 1, FINGERPRINT in the enumeration above it.
// authenticateAsync has no outcome until a test sets one.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(),
}));
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/testSupport/memorySecureStore').memorySecureStore());

/**
 * The map behind the mocked secure store, used both to prepare a remembered user and to read the
 * enrolment state afterwards.
 */
const secure = (jest.requireMock('../storage/secureStore') as { values: Map<string, string> }).values;
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const http = httpRequest as jest.MockedFunction<typeof httpRequest>;
const prompt = LocalAuthentication.authenticateAsync as jest.Mock;

const harbour: BrokerInformation = { serverUrl: 'https://harbour.example/gw/', serverName: '', serverImage: 'h.png', brokerName: 'Harbour' };
const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });

/**
 * The login request always succeeds, so the tests differ only in what is stored and what the user
 * presses. No broker is passed in the route, so it has to come from AsyncStorage, which must be
 * filled first.
 */
function renderLogin() {
  const store = makeStore();
  const request = jest.fn<ReturnType<SignInServices['request']>, Parameters<SignInServices['request']>>(async () =>
    ok({ description: 'success', data: 'success', watchID: '7', role: 'CLIENT' }),
  );
  const services: SignInServices = { isReachable: async () => true, request, storeSignIn: jest.requireActual('../loginStorage').storeSignIn };
  // Listeners are accepted but never called, so no focus event occurs in these tests.
  const navigation = { addListener: jest.fn(() => () => undefined), dispatch: jest.fn(), getState: () => ({ routeNames: ['Login', 'BrokerSelection'] }), getParent: () => undefined, goBack: jest.fn() };
  renderInStore(store, <Login navigation={navigation} route={{ key: 'Login-1', name: 'Login' }} services={services} />);
  return { store, request };
}

function lastAlert() {
  const [title, text, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  return { title, text, buttons: (buttons ?? []) as AlertButton[] };
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  alerts.mockClear();
  // Removes the outcome as well as the calls, so a successful prompt set in one test can't carry
  // over into the next.
  prompt.mockReset();
  http.mockReset();
  http.mockResolvedValue({ status: 200, statusText: 'OK', text: async () => '' });
});

describe('Login with biometrics', () => {
  it('an enrolled user with Remember Me signs in from the fingerprint icon with the stored pair and broker', async () => {
    // All four entries and the broker must be in place before rendering, since the screen reads
    // them on opening.
    secure.set('username', 'demo');
    secure.set('password', 'Secret#1');
    secure.set('rememberme', 'true');
    secure.set('biometricEnrolled', 'enrolled');
    await AsyncStorage.setItem('brokerInformation', JSON.stringify(harbour));
    prompt.mockResolvedValue({ success: true });
    const { store, request } = renderLogin();
    await waitFor(() => expect(screen.getByPlaceholderText('* Username').props.value).toBe('demo'));
    // The visible user name does not prove that every read on opening is over, so the remaining
    // promises are flushed before the icon is pressed.
    await act(async () => undefined);
    // Opening the screen must leave the enrolment as it was.
    expect(secure.get('biometricEnrolled')).toBe('enrolled');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Biometric sign-in'));
    });
    await waitFor(() => expect(store.getState().auth.token).toBe('success'));
    // Nothing was typed, so the user name, password and server in this call come from storage. The
    // password 'Secret#1' is sent as Secret%231, because # is encoded as %23.
    expect(request).toHaveBeenCalledWith('POST', harbour.serverUrl, 'login', expect.stringContaining('txtUserName=demo&txtPassword=Secret%231'), expect.anything());
    // A user who is already enrolled gets no enrolment offer after signing in.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a credential sign-in with the state unknown offers enrolment; "Skip" declines and signs in', async () => {
    // Only the broker is stored. With no biometricEnrolled entry the user counts as neither
    // enrolled nor declined, which is the state that brings up the offer.
    await AsyncStorage.setItem('brokerInformation', JSON.stringify(harbour));
    const { store } = renderLogin();
    await waitFor(() => expect(screen.getByText('LOGIN')).toBeTruthy());
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('* Username'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('* Password'), 'Secret#1');
    await act(async () => {
      fireEvent.press(screen.getByText('LOGIN'));
    });
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const offer = lastAlert();
    expect([offer.title, offer.text, offer.buttons.map((b) => b.text)]).toEqual(['Login success!', 'You can enroll biometric authentication to login to Tolvex.', ['Skip', 'Enroll']]);
    // The login request has succeeded, but the token is held back until the user answers the
    // offer.
    expect(store.getState().auth.token).toBeNull();
    // Skip is the first of the two buttons, as the comparison above has established.
    act(() => offer.buttons[0].onPress?.());
    expect(store.getState().auth.token).toBe('success');
    // The token is in the store as soon as the button is pressed, whereas the refusal may be
    // written a little later, so this check waits for it.
    await waitFor(() => expect(secure.get('biometricEnrolled')).toBe('declined'));
  });
});
