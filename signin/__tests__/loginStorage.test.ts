/*
 * Checks what a sign-in leaves on the device and what the next opening makes of it. storeSignIn
 * sends the credentials and the remember-me flag to the secure store, here an in-memory map, and
 * the broker record as JSON to AsyncStorage; loadRememberedData reads both back. The rules for
 * reading stored texts are also tested directly through tables. Both stores are shared by the
 * tests and emptied before each one. The last group covers mergeItem, which updates a stored JSON
 * object field by field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mergeItem } from '../storage/keyValue';
import { brokerInformationFrom, loadRememberedData, parseBrokerInformation, rememberedFields, storeSignIn } from '../loginStorage';
import { getSecureItem, setSecureItem } from '../storage/secureStore';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The values map taken from the mock is the one its functions write to, which
// lets tests look at stored entries directly.
jest.mock('../storage/secureStore', () => jest.requireActual('../storage/testSupport/memorySecureStore').memorySecureStore());
const secure = (jest.requireMock('../storage/secureStore') as { values: Map<string, string> }).values;

const record = { serverUrl: 'https://b.example/gw/', serverName: 'B 2', serverImage: 'file:///doc/a.png', brokerName: 'B' };

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // Comes after the stores are emptied, so that calls made by the clean-up do not stay in the
  // mocks' records.
  jest.clearAllMocks();
});

describe('rememberedFields', () => {
  // The pair is filled in only when both texts are non-empty and the flag is exactly 'true'. With
  // the pair present, any other flag text counts as off: 'yes' gives rememberMe false. A missing
  // or empty part gives the defaults instead, with rememberMe true, so ['demo', '', 'true'] loses
  // the user name as well.
  it.each<[string, [string | null, string | null, string | null], ReturnType<typeof rememberedFields>]>([
    ['all three, remember-me on', ['demo', 'pw', 'true'], { userName: 'demo', passWord: 'pw', rememberMe: true }],
    ['all three, remember-me off', ['demo', 'pw', 'false'], { userName: '', passWord: '', rememberMe: false }],
    ['all three, remember-me of another text', ['demo', 'pw', 'yes'], { userName: '', passWord: '', rememberMe: false }],
    ['no user name', [null, 'pw', 'true'], { userName: '', passWord: '', rememberMe: true }],
    ['an empty password', ['demo', '', 'true'], { userName: '', passWord: '', rememberMe: true }],
    ['no remember-me', ['demo', 'pw', null], { userName: '', passWord: '', rememberMe: true }],
    ['nothing', [null, null, null], { userName: '', passWord: '', rememberMe: true }],
  ])('%s', (_name, [u, p, r], expected) => {
    expect(rememberedFields(u, p, r)).toEqual(expected);
  });
});

describe('broker record', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', record, true],
    ['a record with its entry', { ...record, brokerInformation: { id: '2' } }, true],
    ['no server URL', { ...record, serverUrl: undefined }, false],
    ['a server URL without the slash', { ...record, serverUrl: 'https://b.example/gw' }, false],
    ['null', null, false],
    ['a text', 'https://b.example/gw/', false],
  ])('%s', (_name, value, taken) => {
    expect(brokerInformationFrom(value) !== null).toBe(taken);
    // The same value is judged again after a trip through JSON. stringify drops a field that is
    // undefined, so the row without a server URL reaches the parser with the key absent.
    expect(parseBrokerInformation(JSON.stringify(value)) !== null).toBe(taken);
  });

  it('fills missing texts with ""', () => {
    expect(brokerInformationFrom({ serverUrl: 'https://b.example/' })).toEqual({ serverUrl: 'https://b.example/', serverName: '', serverImage: '', brokerName: '' });
  });

  // '' and '{' fail to parse and must not throw. 'null' parses without error, so it has to be
  // refused by the check of the value's shape.
  it.each(['', '{', 'null'])('a stored text %j is no record', (text) => {
    expect(parseBrokerInformation(text)).toBeNull();
  });
});

describe('storeSignIn and loadRememberedData', () => {
  it('writes user name, password, remember-me and the broker record in this order', async () => {
    await storeSignIn('demo', 'pw', true, record);
    const secureCalls = (setSecureItem as jest.Mock).mock;
    const plainCalls = (AsyncStorage.setItem as jest.Mock).mock;
    // invocationCallOrder is one counter shared by all Jest mocks, so sorting by it puts the
    // writes to the two separate stores into a single sequence.
    const writes = [
      ...secureCalls.calls.map((call, i) => ({ key: call[0] as string, value: call[1] as string, at: secureCalls.invocationCallOrder[i] })),
      ...plainCalls.calls.map((call, i) => ({ key: call[0] as string, value: call[1] as string, at: plainCalls.invocationCallOrder[i] })),
    ].sort((a, b) => a.at - b.at);
    // The broker record comes last, after the three secure writes; a change of order in
    // storeSignIn fails here even if the same values end up stored.
    expect(writes.map(({ key, value }) => [key, value])).toEqual([
      ['username', 'demo'],
      ['password', 'pw'],
      ['rememberme', 'true'],
      ['brokerInformation', JSON.stringify(record)],
    ]);
  });

  it('keeps the password with remember-me off, and the next opening shows empty fields', async () => {
    await storeSignIn('demo', 'pw', false, record);
    // Remember-me off does not stop the password from being stored here. The fields come up empty
    // because the read applies the flag, not because the data is gone.
    expect(secure.get('password')).toBe('pw');
    expect(secure.get('rememberme')).toBe('false');
    await expect(loadRememberedData()).resolves.toEqual({ userName: '', passWord: '', rememberMe: false, brokerInformation: record });
  });

  it('fills in the stored pair with remember-me on', async () => {
    await storeSignIn('demo', 'pw', true, record);
    await expect(loadRememberedData()).resolves.toEqual({ userName: 'demo', passWord: 'pw', rememberMe: true, brokerInformation: record });
  });

  it('keeps the plain store free of credentials', async () => {
    await storeSignIn('demo', 'Secret#1', true, record);
    const keys = await AsyncStorage.getAllKeys();
    // Reads back every key, so the password would be found under whatever name it was written.
    const stored = await AsyncStorage.multiGet(keys);
    expect(JSON.stringify(stored)).not.toContain('Secret#1');
  });

  it('a failing write fails the whole store', async () => {
    // The rejection applies to the next secure write alone, which is the user name's, the first in
    // the order tested above. The error must reach the caller of storeSignIn.
    (setSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain'));
    await expect(storeSignIn('demo', 'pw', true, record)).rejects.toThrow();
  });

  it('a failing read leaves the defaults', async () => {
    // One rejected secure read must not reject the whole load: the caller gets the default record,
    // with rememberMe true and no broker.
    (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain'));
    await expect(loadRememberedData()).resolves.toEqual({ userName: '', passWord: '', rememberMe: true, brokerInformation: null });
  });
});

describe('mergeItem', () => {
  it('replaces the stored top-level fields, lists included, and keeps the others', async () => {
    await AsyncStorage.setItem('brokerJson', JSON.stringify({ isLocal: true, versionNumber: '8', data: [1, 2, 3], other: 'x' }));
    // The merge goes one level deep. The stored list [1, 2, 3] becomes [4], neither joined nor
    // merged by position, while 'other', which the new object does not name, survives.
    await mergeItem('brokerJson', { isLocal: false, versionNumber: '9', data: [4] });
    expect(JSON.parse((await AsyncStorage.getItem('brokerJson')) ?? '')).toEqual({ isLocal: false, versionNumber: '9', data: [4], other: 'x' });
  });

  // Nothing stored, text that is not JSON, and JSON that is a list all offer no object to merge
  // into, so the new object is written alone.
  it.each([null, 'not json', '[1,2]'])('writes the object over a stored %j', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem('k', stored);
    await mergeItem('k', { a: 1 });
    expect(await AsyncStorage.getItem('k')).toBe('{"a":1}');
  });
});
