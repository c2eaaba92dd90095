/**
 * The credential sign-in from the pressed button to the verdict: the checks before anything is
 * sent, the login request (sent only once every log-out this screen has dispatched is over), the
 * remember-me choice and the storing of the credentials. What the screen then shows, and when it
 * hands the session to the store, follows from the outcome.
 */
import { Messages } from '../common/messages';
import { requestBody, type HttpMethod, type RequestResult } from '../server/requestBody';
import { setRememberMe } from '../store/actions/session';
import type { SignInData } from './biometricHooks';
import type { BrokerInformation } from './brokerTypes';
import { storeSignIn } from './loginStorage';
import { isInternetReachable } from './network';
import { forcedChangeText, judgeSignInAnswer, LOGIN_HEADERS, LOGIN_PATH, loginBody } from './signInRequest';

export const STORE_FAILURE_TEXT = 'Username and Password cannot be stored';

export interface SignInServices {
  isReachable(): Promise<boolean>;
  request(method: HttpMethod, baseUrl: string, path: string, body: string, headers: Record<string, string>): Promise<RequestResult>;
  storeSignIn(userName: string, passWord: string, rememberMe: boolean, record: BrokerInformation): Promise<void>;
}

export const appSignInServices: SignInServices = {
  isReachable: isInternetReachable,
  request: (method, baseUrl, path, body, headers) => requestBody(method, baseUrl, path, body, headers),
  storeSignIn,
};

export interface SignInInput {
  userName: string;
  password: string;
  serverImage: string;
  brokerInformation: BrokerInformation;
  rememberMe: boolean;
}

export interface SignInHooks {
  /** The checks passed and the request is about to be made (the screen shows its spinner). */
  onBusy(): void;
  /** Settles once every log-out the screen has dispatched is over, store reset included. */
  signOutsDone(): Promise<void>;
  dispatch(action: ReturnType<typeof setRememberMe>): void;
}

export type SignInOutcome =
  | { kind: 'emptyFields' }
  | { kind: 'offline' }
  | { kind: 'failed'; message: string }
  /** Accepted and stored; `forcedChangeText` is set for "newUser" and "pwExpired". */
  | { kind: 'accepted'; data: SignInData; forcedChangeText: string | null };

export async function runSignIn(input: SignInInput, hooks: SignInHooks, services: SignInServices = appSignInServices): Promise<SignInOutcome> {
  const { userName, password, serverImage, brokerInformation, rememberMe } = input;
  if (userName === '' || password === '') return { kind: 'emptyFields' };
  if (!(await services.isReachable())) return { kind: 'offline' };
  hooks.onBusy();
  await hooks.signOutsDone();

  const link = brokerInformation.serverUrl;
  let result: RequestResult;
  try {
    result = await services.request('POST', link, LOGIN_PATH, loginBody(userName, password), { ...LOGIN_HEADERS });
  } catch (failure) {
    // The helpers' failures name the address without query or body; nothing here names the form.
    console.debug(`Sign-in request failed: ${failure instanceof Error ? failure.name : 'unknown failure'}`);
    return { kind: 'failed', message: Messages.unknownErrorDescription };
  }
  const verdict = judgeSignInAnswer(result);
  if (verdict.kind === 'refused') return { kind: 'failed', message: verdict.message };

  hooks.dispatch(setRememberMe(rememberMe));
  try {
    await services.storeSignIn(userName, password, rememberMe, brokerInformation);
  } catch {
    return { kind: 'failed', message: STORE_FAILURE_TEXT };
  }
  const data: SignInData = {
    token: verdict.token,
    username: userName,
    password,
    serverImage,
    link,
    watchId: verdict.watchId,
    role: verdict.role,
  };
  return { kind: 'accepted', data, forcedChangeText: forcedChangeText(verdict.token) };
}
