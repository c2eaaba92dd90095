/**
 * Where biometric sign-in and enrolment join the login screen. The login screen calls these at
 * fixed points and nothing else; this default set is what a device without biometric sign-in
 * gets: the fingerprint icon says biometrics are not available, no enrolment is offered, and a
 * credential sign-in completes at once.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import type { BrokerInformation } from './brokerTypes';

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
  /** The login screen took a broker record (at opening, after a choice). */
  brokerTaken(record: BrokerInformation): void;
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
  brokerTaken() {},
  userNameChanged() {},
  credentialsStored() {},
  holdSignIn() {
    return false;
  },
};
