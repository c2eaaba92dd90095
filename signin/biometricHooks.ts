/**
 * Where biometric sign-in and enrolment join the login screen. The login screen calls these at
 * fixed points and nothing else; `useBiometrics` (useBiometrics.ts) gives the real ones, built on
 * the platform's biometric prompt. `noBiometrics` is a set without biometric sign-in: the
 * fingerprint icon says biometrics are not available, no enrolment is offered, and a credential
 * sign-in completes at once.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';

/** The sign-in data of an accepted credential sign-in, in the order `setSignInData` takes them. */
export interface SignInData {
  token: string;
  username: string;
  password: string;
  serverImage: string;
  link: string;
  watchId: string | number;
  role: unknown;
}

export interface BiometricHooks {
  /** The fingerprint icon was pressed. */
  authenticate(): void;
  /** The remembered data of the opening has been applied to the form (and its broker record taken). */
  opened(): void;
  /** The route brought a new broker record and the screen has taken it. */
  routeRecordTaken(): void;
  /** The user-name field took a new text. */
  userNameChanged(text: string): void;
  /** The credentials of an accepted sign-in have been stored. */
  credentialsStored(): void;
  /**
   * An accepted sign-in whose token opens the main stack. Returns true when the hooks keep it
   * (to offer enrolment first) and call `complete` later; false lets it complete at once.
   */
  holdSignIn(data: SignInData, complete: (data: SignInData) => void): boolean;
}

export const noBiometrics: BiometricHooks = {
  authenticate() {
    showAlert(Messages.bioMetricAuthNotAvailableTitle, Messages.bioMetricAuthNotAvailableDescription);
  },
  opened() {},
  routeRecordTaken() {},
  userNameChanged() {},
  credentialsStored() {},
  holdSignIn() {
    return false;
  },
};
