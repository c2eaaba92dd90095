/**
 * What the login screen keeps on the phone: the credentials of the last successful sign-in and the
 * remember-me choice in the secure store, the broker record in the plain store.
 */
import { isServerBaseUrl } from './brokerList';
import type { BrokerInformation } from './brokerTypes';
import { getItem, KEY_VALUE_KEYS, setItem } from './storage/keyValue';
import { KEEPS_PASSWORD_WITHOUT_REMEMBER_ME } from './passwordKeeping';
import { deleteSecureItem, getSecureItem, SECURE_KEYS, setSecureItem } from './storage/secureStore';

export interface RememberedData {
  userName: string;
  passWord: string;
  rememberMe: boolean;
  brokerInformation: BrokerInformation | null;
}

export const DEFAULT_REMEMBERED: Readonly<RememberedData> = Object.freeze({
  userName: '',
  passWord: '',
  rememberMe: true,
  brokerInformation: null,
});

/** A broker record the login screen can sign in with, copied field by field; null for anything else. */
export function brokerInformationFrom(value: unknown): BrokerInformation | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isServerBaseUrl(record.serverUrl)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const out: BrokerInformation = {
    serverUrl: record.serverUrl,
    serverName: text(record.serverName),
    serverImage: text(record.serverImage),
    brokerName: text(record.brokerName),
  };
  if (record.brokerInformation !== undefined) out.brokerInformation = record.brokerInformation as BrokerInformation['brokerInformation'];
  return out;
}

/** A stored broker record, or null when the text is not one the login screen can sign in with. */
export function parseBrokerInformation(text: string | null | undefined): BrokerInformation | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return brokerInformationFrom(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The fields as the next opening fills them in: with all three secure values present and
 * non-empty, the stored pair when "rememberme" is "true", else empty fields and an unticked box;
 * with any missing, empty fields and a ticked box. Where an unticked sign-in keeps no password
 * (the web), a user name with "rememberme" "false" still gives the unticked box.
 */
export function rememberedFields(
  userName: string | null,
  passWord: string | null,
  rememberMe: string | null,
): Pick<RememberedData, 'userName' | 'passWord' | 'rememberMe'> {
  if (!KEEPS_PASSWORD_WITHOUT_REMEMBER_ME && userName && rememberMe === 'false') {
    return { userName: '', passWord: '', rememberMe: false };
  }
  if (!userName || !passWord || !rememberMe) return { userName: '', passWord: '', rememberMe: true };
  if (rememberMe === 'true') return { userName, passWord, rememberMe: true };
  return { userName: '', passWord: '', rememberMe: false };
}

/** Reads the remembered data; a failed read leaves the defaults. */
export async function loadRememberedData(): Promise<RememberedData> {
  try {
    const userName = await getSecureItem(SECURE_KEYS.userName);
    const passWord = await getSecureItem(SECURE_KEYS.password);
    const rememberMe = await getSecureItem(SECURE_KEYS.rememberMe);
    const broker = await getItem(KEY_VALUE_KEYS.brokerInformation);
    return { ...rememberedFields(userName, passWord, rememberMe), brokerInformation: parseBrokerInformation(broker) };
  } catch {
    console.debug('Stored sign-in data could not be read; starting with empty fields');
    return { ...DEFAULT_REMEMBERED };
  }
}

/**
 * Writes the values of a successful sign-in, in this order: user name, password, remember-me
 * ("true" or "false"), broker record. On phones the password is kept whether or not the box is
 * ticked (the biometric sign-in uses it) and the box only decides whether the fields are filled
 * in next time; on the web an unticked box deletes the stored password instead.
 * Fails when any write fails.
 */
export async function storeSignIn(
  userName: string,
  passWord: string,
  rememberMe: boolean,
  brokerInformation: BrokerInformation,
): Promise<void> {
  await setSecureItem(SECURE_KEYS.userName, userName);
  if (rememberMe || KEEPS_PASSWORD_WITHOUT_REMEMBER_ME) await setSecureItem(SECURE_KEYS.password, passWord);
  else await deleteSecureItem(SECURE_KEYS.password);
  await setSecureItem(SECURE_KEYS.rememberMe, rememberMe ? 'true' : 'false');
  await setItem(KEY_VALUE_KEYS.brokerInformation, JSON.stringify(brokerInformation));
}
