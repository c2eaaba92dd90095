/** Biometric enrolment and sign-in, with the platform's biometric module mocked. */
import * as LocalAuthentication from 'expo-local-authentication';

import type { SignInData } from '../biometricHooks';
import { biometricPlatform } from '../biometricPlatform';
import { BiometricSignIn, type BiometricScreen, type EnrolmentState } from '../biometrics';
import type { BrokerInformation } from '../brokerTypes';

// Jest lifts this call above the imports, so modules loaded by them already get the mock. The
// factory replaces the whole module, which is why the kind constants have to be supplied here
// along with the two functions.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const supported = LocalAuthentication.supportedAuthenticationTypesAsync as jest.Mock;
const prompt = LocalAuthentication.authenticateAsync as jest.Mock;

/**
 * The two brokers differ in server URL, name and image. Harbour is both the stored broker and the
 * one on the screen by default, so a test gets a change of server by passing lotus as the record.
 */
const harbour: BrokerInformation = { serverUrl: 'https://harbour.example/gw/', serverName: '', serverImage: 'h.png', brokerName: 'Harbour' };
const lotus: BrokerInformation = { serverUrl: 'https://lotus.example/gw/', serverName: '', serverImage: 'l.png', brokerName: 'Lotus' };
const signInData: SignInData = { token: 'success', username: 'demo', password: 'pw', serverImage: 'h.png', link: harbour.serverUrl, watchId: '1', role: 'CLIENT' };

const TITLE = 'Sorry!';

/**
 * What a test may vary. Left empty, it describes a user who is enrolled, has kind 1 available, has
 * a stored pair and broker that match the screen, and has no sign-in running.
 */
interface Setup {
  enrolled?: EnrolmentState | null;
  kinds?: unknown;
  stored?: { userName?: string; passWord?: string; broker?: BrokerInformation | null };
  field?: string;
  record?: BrokerInformation | null;
  loading?: boolean;
}

/**
 * Fills two in-memory stores, builds the object under test over them, then runs the stored-data
 * load and the query for supported kinds. Tests therefore start after the stored data has been
 * compared with the screen, and a reset made by that comparison has already happened when setup
 * returns.
 */
async function setup(options: Setup = {}) {
  // Destructuring defaults apply to undefined but not to null. Passing record: null therefore
  // means no broker on the screen, and kinds: null reaches the mocked query as null.
  const { enrolled = 'enrolled', kinds = [1], field = 'demo', record = harbour, loading = false } = options;
  // The spread replaces single stored values: { passWord: '' } still leaves the user name demo and
  // the Harbour broker in place.
  const stored = { userName: 'demo', passWord: 'Secret#1', broker: harbour, ...options.stored };
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  // An empty or null value adds no key, so the store answers null for it, as for something that
  // was not saved.
  if (stored.userName) secure.set('username', stored.userName);
  if (stored.passWord) secure.set('password', stored.passWord);
  if (stored.broker) plain.set('brokerInformation', JSON.stringify(stored.broker));
  // The starting state goes straight into the map and not through setSecureItem, so that mock's
  // call count covers just the writes made by the code under test.
  if (enrolled) secure.set('biometricEnrolled', enrolled);
  supported.mockResolvedValue(kinds);

  // The screen callbacks read and change this one object, so a test sees their effects here, and a
  // broker taken during sign-in becomes the current record.
  const state = { mounted: true, field, record, loading, taken: [] as BrokerInformation[], filled: [] as [string, string][] };
  const screen: BiometricScreen = {
    isMounted: () => state.mounted,
    brokerRecord: () => state.record,
    userNameField: () => state.field,
    isLoading: () => state.loading,
    setLoading: jest.fn((busy: boolean) => {
      state.loading = busy;
    }),
    fillCredentials: (u, p) => state.filled.push([u, p]),
    takeBrokerRecord: (r) => {
      state.taken.push(r);
      state.record = r;
    },
    signIn: jest.fn(async () => undefined),
  };
  const alert = jest.fn();
  const storage = {
    getSecureItem: async (k: string) => secure.get(k) ?? null,
    setSecureItem: jest.fn(async (k: string, v: string) => {
      secure.set(k, v);
    }),
    getItem: async (k: string) => plain.get(k) ?? null,
  };
  const bio = new BiometricSignIn(screen, biometricPlatform, storage, alert);
  await bio.loadBioMatricDataFromSecureStorage();
  await bio.checkSupportedAuthentication();
  return { bio, screen, state, alert, secure, storage };
}

// Resetting drops recorded calls as well as prepared results. Without it, a prompt opened by an
// earlier test would break the later checks that no prompt was opened.
beforeEach(() => {
  supported.mockReset();
  prompt.mockReset();
});

describe('supported kinds', () => {
  // The numbers are those of the mocked AuthenticationType: 1 fingerprint, 2 face, 3 iris. The
  // last two rows are answers that are not arrays; { 0: 1 } has an index key but still must not
  // count as a fingerprint.
  it.each([
    [[1], { fingerprint: true, face: false, iris: false }],
    [[2], { fingerprint: false, face: true, iris: false }],
    [[3], { fingerprint: false, face: false, iris: true }],
    [[1, 2, 3], { fingerprint: true, face: true, iris: true }],
    [[], { fingerprint: false, face: false, iris: false }],
    [null, { fingerprint: false, face: false, iris: false }],
    [{ 0: 1 }, { fingerprint: false, face: false, iris: false }],
  ])('%j', async (kinds, flags) => {
    const { bio } = await setup({ kinds });
    expect({ fingerprint: bio.fingerprintAvailable, face: bio.facialRecognitionAvailable, iris: bio.irisAvailable }).toEqual(flags);
  });

  it('a failing platform query leaves every kind unavailable', async () => {
    const { bio } = await setup();
    // The setup query has already found kind 1, so the failing second query has to clear a flag
    // that was true. A default of false would not be enough to pass.
    supported.mockRejectedValue(new Error('no module'));
    await bio.checkSupportedAuthentication();
    expect(bio.kindAvailable).toBe(false);
  });
});

describe('stored data and validation', () => {
  // The columns are the name, the options, the expected state, and whether the load must write it.
  // By default the field and the stored name are both demo and both brokers are Harbour. Changing
  // either side gives unknown, except when the screen has no broker: then even a different field
  // leaves the state alone.
  it.each([
    ['same user and server keep the enrolment', {}, 'enrolled', false],
    ['another server undoes it', { record: lotus }, 'unknown', true],
    ['another user name in the field undoes it', { field: 'demo2' }, 'unknown', true],
    ['an empty field (Remember Me left unticked) undoes it', { field: '' }, 'unknown', true],
    ['no stored broker counts as another server', { stored: { broker: null } }, 'unknown', true],
    ['no broker on the screen: nothing happens', { record: null, field: 'other' }, 'enrolled', false],
    ['a declined state is reset too on another server', { enrolled: 'declined' as const, record: lotus }, 'unknown', true],
  ] as [string, Setup, EnrolmentState, boolean][])('%s', async (_name, options, state, written) => {
    const { bio, secure, storage } = await setup(options);
    expect(bio.biometricEnrolled).toBe(state);
    expect(secure.get('biometricEnrolled')).toBe(state === 'enrolled' ? 'enrolled' : state);
    // Exactly one write on a reset and none otherwise, so a load that keeps the enrolment does not
    // store it again.
    expect(storage.setSecureItem).toHaveBeenCalledTimes(written ? 1 : 0);
  });

  it('takes the stored pair and broker; a missing half of the pair leaves them as they were', async () => {
    const { bio } = await setup();
    expect([bio.hiddenUserName, bio.hiddenPassWord, bio.hiddenBrokerInformation?.serverUrl]).toEqual(['demo', 'Secret#1', harbour.serverUrl]);
    // Here the user name is stored and the password is not. The name must not be taken alone, so
    // both hidden values keep their empty starting value.
    const half = await setup({ stored: { passWord: '' } });
    expect([half.bio.hiddenUserName, half.bio.hiddenPassWord]).toEqual(['', '']);
  });

  it('applies nothing once the screen has gone', async () => {
    // The secure store answers enrolled for whatever key it is asked, so a load that applied its
    // results would show up both in the state and in the hidden user name. The screen offers three
    // working callbacks, and using another one would throw.
    const fresh = new BiometricSignIn(
      { ...({} as BiometricScreen), isMounted: () => false, brokerRecord: () => lotus, userNameField: () => 'x' } as BiometricScreen,
      biometricPlatform,
      { getSecureItem: async () => 'enrolled', setSecureItem: jest.fn(async () => undefined), getItem: async () => null },
    );
    await fresh.loadBioMatricDataFromSecureStorage();
    expect(fresh.biometricEnrolled).toBe('unknown');
    expect(fresh.hiddenUserName).toBe('');
  });

  it('a user-name edit that differs from the stored name undoes an enrolment at once', async () => {
    const { bio, secure } = await setup();
    // Reporting the unchanged name first shows that the difference from the stored name matters,
    // and not the edit event itself.
    bio.userNameChanged('demo');
    expect(bio.biometricEnrolled).toBe('enrolled');
    bio.userNameChanged('demox');
    expect(bio.biometricEnrolled).toBe('unknown');
    // Nothing is awaited before this check. The mocked setSecureItem changes the map as soon as it
    // is called, so the write has to be started within userNameChanged itself.
    expect(secure.get('biometricEnrolled')).toBe('unknown');
  });

  it('a successful credential sign-in writes "enrolled" again', async () => {
    const { bio, storage } = await setup();
    // The state is enrolled already and setup wrote nothing, so the expected write can come from
    // this call alone and must happen even without a change of state.
    bio.credentialsStored();
    expect(storage.setSecureItem).toHaveBeenCalledWith('biometricEnrolled', 'enrolled');
  });
});

describe('biometric sign-in (the fingerprint icon)', () => {
  it('no kind available: "No biometric authentication available on your device."', async () => {
    const { bio, alert } = await setup({ kinds: [] });
    await bio.runAuthentication();
    expect(alert).toHaveBeenCalledWith(TITLE, 'No biometric authentication available on your device.');
    expect(prompt).not.toHaveBeenCalled();
  });

  // A declined user who taps the icon goes back to unknown. That is the state in which holdSignIn
  // makes its offer, so the next credential sign-in can ask about enrolment again.
  it.each([
    ['unknown', 'unknown'],
    ['declined', 'unknown'],
  ] as [EnrolmentState, EnrolmentState][])('state %s: the re-enrol message, and the state becomes %s', async (from, to) => {
    const { bio, alert, secure } = await setup({ enrolled: from });
    await bio.runAuthentication();
    expect(alert).toHaveBeenCalledWith(TITLE, 'Please sign-in using your credentials again to initiate the biometric enrolling process. Thank you.');
    expect(bio.biometricEnrolled).toBe(to);
    expect(secure.get('biometricEnrolled')).toBe(to);
    expect(prompt).not.toHaveBeenCalled();
  });

  // With the busy flag set, the call ends silently: no prompt and no message, although kind,
  // enrolment and stored pair would all allow a sign-in.
  it('while a sign-in is running nothing starts', async () => {
    const { bio, alert } = await setup({ loading: true });
    await bio.runAuthentication();
    expect(prompt).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('success with the stored values: fills the fields, takes the stored broker and signs in with them', async () => {
    const { bio, screen, state, alert } = await setup({ record: harbour });
    prompt.mockResolvedValue({ success: true });
    await bio.runAuthentication();
    expect(state.filled).toEqual([['demo', 'Secret#1']]);
    // The broker is handed over even though the screen already shows Harbour. It has been through
    // JSON in the store, so it is an equal object and not the same one.
    expect(state.taken).toEqual([harbour]);
    expect(screen.signIn).toHaveBeenCalledWith('demo', 'Secret#1', 'h.png');
    expect(alert).not.toHaveBeenCalled();
    // The sign-in owns the busy flag from here.
    expect(screen.setLoading).toHaveBeenCalledTimes(1);
    expect(state.loading).toBe(true);
  });

  // A null text means that no alert may appear. The three cancel codes share one message, while
  // lockout and not_enrolled end without any. In every row the fields stay unfilled, no sign-in
  // starts and the busy flag is released.
  it.each([
    ['success without stored credentials', { success: true }, 'Please sign-in using your credentials once to use biometric authentication. Thank you.'],
    ['error "unknown"', { success: false, error: 'unknown' }, 'Biometric authentication has been disabled'],
    ['error "user_cancel"', { success: false, error: 'user_cancel' }, 'Authentication process has been cancelled'],
    ['error "system_cancel"', { success: false, error: 'system_cancel' }, 'Authentication process has been cancelled'],
    ['error "app_cancel"', { success: false, error: 'app_cancel' }, 'Authentication process has been cancelled'],
    ['error "lockout"', { success: false, error: 'lockout' }, null],
    ['error "not_enrolled"', { success: false, error: 'not_enrolled' }, null],
    ['the call itself fails', new Error('prompt crashed'), 'There was an error in authentication'],
  ] as [string, unknown, string | null][])('%s', async (name, outcome, text) => {
    const noCredentials = name.startsWith('success');
    // Without a stored pair the enrolment is kept by the field matching the (empty) stored name.
    const { bio, screen, state, alert } = await setup(noCredentials ? { stored: { passWord: '' }, field: '' } : {});
    // Setting the state by hand makes sure the run gets past the enrolment check to the prompt, so
    // that the missing password is what stops it.
    if (noCredentials) bio.biometricEnrolled = 'enrolled';
    // An Error in the table stands for a rejected platform call; anything else is the result the
    // prompt resolves with.
    if (outcome instanceof Error) prompt.mockRejectedValue(outcome);
    else prompt.mockResolvedValue(outcome);
    await bio.runAuthentication();
    if (text === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(TITLE, text);
    expect(screen.signIn).not.toHaveBeenCalled();
    expect(state.filled).toEqual([]);
    expect(state.loading).toBe(false);
  });
});

describe('enrolment offer and prompt', () => {
  it.each([
    ['offered when a kind is available and the state is unknown', { enrolled: 'unknown' as const }, true],
    ['not when enrolled', {}, false],
    ['not when declined', { enrolled: 'declined' as const, field: 'demo' }, false],
    ['not without a kind', { enrolled: 'unknown' as const, kinds: [] }, false],
  ] as [string, Setup, boolean][])('%s', async (_name, options, offered) => {
    const { bio, alert } = await setup(options);
    const complete = jest.fn();
    // True means the sign-in is held until the user answers the offer. With false there is no
    // alert, and the check on complete below shows that finishing the sign-in is then left to the
    // caller.
    expect(bio.holdSignIn(signInData, complete)).toBe(offered);
    if (offered) {
      expect(alert).toHaveBeenCalledWith('Login success!', 'You can enroll biometric authentication to login to Tolvex.', [
        expect.objectContaining({ text: 'Skip' }),
        expect.objectContaining({ text: 'Enroll' }),
      ]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(complete).not.toHaveBeenCalled();
  });

  it('"Skip" declines and completes the sign-in once', async () => {
    const { bio, alert, secure } = await setup({ enrolled: 'unknown' });
    const complete = jest.fn();
    bio.holdSignIn(signInData, complete);
    // The first two alert arguments are title and message, the third the button list. Index 0 is
    // Skip, and its handler is called directly in place of a tap.
    const [, , buttons] = alert.mock.calls[0];
    buttons[0].onPress();
    expect(bio.biometricEnrolled).toBe('declined');
    expect(secure.get('biometricEnrolled')).toBe('declined');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(signInData);
    // The held sign-in has been handed over already, so asking for completion again must not
    // deliver it a second time.
    bio.signInProcessCompleted();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Success alone ends as enrolled; the failures leave unknown, so the offer can be made again
  // later. Unlike in the biometric sign-in, lockout is reported here, with the same title as a
  // failing call.
  it.each([
    ['success', { success: true }, 'enrolled', 'Successfully authenticated', 'Now you can use biometric authentication to login to the Tolvex.'],
    ['error "unknown"', { success: false, error: 'unknown' }, 'unknown', 'Biometric authentication has been disabled', 'Enrollment process interrupted, Try again later!'],
    ['error "user_cancel"', { success: false, error: 'user_cancel' }, 'unknown', 'Authentication process has been cancelled', 'Enrollment process interrupted, Try again later!'],
    ['error "system_cancel"', { success: false, error: 'system_cancel' }, 'unknown', 'Authentication process has been cancelled', 'Enrollment process interrupted, Try again later!'],
    ['error "app_cancel"', { success: false, error: 'app_cancel' }, 'unknown', 'Authentication process has been cancelled', 'Enrollment process interrupted, Try again later!'],
    ['another error code', { success: false, error: 'lockout' }, 'unknown', 'There was an error in authentication', 'Enrollment process interrupted, Try again later!'],
    ['the call itself fails', new Error('crash'), 'unknown', 'There was an error in authentication', 'Enrollment process interrupted, Try again later!'],
  ] as [string, unknown, EnrolmentState, string, string][])('"Enroll", %s: the sign-in completes first, then the alert', async (_name, outcome, state, title, text) => {
    const { bio, alert, secure } = await setup({ enrolled: 'unknown' });
    if (outcome instanceof Error) prompt.mockRejectedValue(outcome);
    else prompt.mockResolvedValue(outcome);
    const order: string[] = [];
    const complete = jest.fn(() => order.push('complete'));
    bio.holdSignIn(signInData, complete);
    // The recorder is installed after holdSignIn, so the offer alert stays out of the order list
    // and just the result alert is logged after complete.
    alert.mockImplementation((t: string) => order.push(`alert:${t}`));
    await bio.enroll();
    expect(order).toEqual(['complete', `alert:${title}`]);
    expect(alert).toHaveBeenLastCalledWith(title, text);
    expect(bio.biometricEnrolled).toBe(state);
    expect(secure.get('biometricEnrolled')).toBe(state);
    expect(bio.enrolling).toBe(false);
  });

  it('a second "Enroll" while the prompt runs starts no second prompt', async () => {
    const { bio } = await setup({ enrolled: 'unknown' });
    // The promise executor assigns this at once when the promise is created, which the type
    // checker cannot see; the exclamation mark tells it so.
    let finish!: (v: unknown) => void;
    prompt.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    bio.holdSignIn(signInData, jest.fn());
    // Left without await on purpose: the prompt stays open until finish is called. The second
    // enroll has to return by itself in the meantime, or the test would hang on the next line.
    const first = bio.enroll();
    await bio.enroll();
    expect(prompt).toHaveBeenCalledTimes(1);
    finish({ success: true });
    await first;
    expect(bio.biometricEnrolled).toBe('enrolled');
  });
});
