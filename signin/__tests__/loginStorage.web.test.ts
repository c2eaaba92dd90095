/**
 * What a sign-in keeps in the browser, which has no biometric sign-in: the password only while
 * "Remember Me" is ticked.
 */
import { loadRememberedData, storeSignIn } from '../loginStorage';

// Puts the browser's version of the module in place of the one Jest would resolve by default;
// loginStorage's handling of the password under test depends on it.
jest.mock('../passwordKeeping', () => jest.requireActual('../passwordKeeping.web'));
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/testSupport/memorySecureStore').memorySecureStore());
const secure = (jest.requireMock('../storage/secureStore') as { values: Map<string, string> }).values;

const record = { serverUrl: 'https://b.example/gw/', serverName: 'B 2', serverImage: '', brokerName: 'B' };

beforeEach(() => secure.clear());

describe('sign-in storage in the browser', () => {
  it('keeps the password with the box ticked and fills the fields in next time', async () => {
    await storeSignIn('demo', 'Secret#1', true, record);
    expect(secure.get('password')).toBe('Secret#1');
    await expect(loadRememberedData()).resolves.toMatchObject({ userName: 'demo', passWord: 'Secret#1', rememberMe: true });
  });

  it('an unticked sign-in keeps no password, deletes one kept before, and the box stays unticked', async () => {
    await storeSignIn('demo', 'Secret#1', true, record);
    // The first sign-in leaves 'Secret#1' in the store. Merely skipping the password write in the
    // second would keep that old one, so it has to be deleted.
    await storeSignIn('demo', 'Secret#2', false, record);
    expect(secure.has('password')).toBe(false);
    // Looks through the values under all keys, not just 'password'.
    expect([...secure.values()]).not.toContain('Secret#2');
    expect(secure.get('username')).toBe('demo');
    expect(secure.get('rememberme')).toBe('false');
    // The user name is still stored, yet it comes back empty because the stored flag is 'false'.
    await expect(loadRememberedData()).resolves.toEqual({ userName: '', passWord: '', rememberMe: false, brokerInformation: record });
  });
});
