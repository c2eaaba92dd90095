/**
 * Biometric enrolment and sign-in of the login screen.
 *
 * A user who has signed in with a password is offered enrolment; once enrolled, the fingerprint
 * icon runs the platform's prompt and, on success, signs in with the user name, password and
 * broker stored by the last successful sign-in. The enrolment is tied to that stored user name
 * and broker server: another broker server, or a user-name field that differs from the stored
 * name, undoes it.
 *
 * Enrolment state ("biometricEnrolled", kept in the secure store, every change written at once):
 *   "unknown"   not enrolled; the next credential sign-in offers enrolment
 *   "enrolled"  biometric sign-in allowed
 *   "declined"  "Skip" was chosen; no offer until the fingerprint icon turns it back to "unknown"
 */
import { showAlert, type AlertButton } from '../common/alerts';
import { Messages } from '../common/messages';
import type { BiometricHooks, SignInData } from './biometricHooks';
import { BIOMETRIC_KIND, type BiometricOutcome, type BiometricPlatform } from './biometricPlatform';
import type { BrokerInformation } from './brokerTypes';
import { parseBrokerInformation } from './loginStorage';
import { KEY_VALUE_KEYS } from './storage/keyValue';
import { SECURE_KEYS } from './storage/secureStore';

export type EnrolmentState = 'unknown' | 'enrolled' | 'declined';

const ENROLMENT_STATES: readonly string[] = ['unknown', 'enrolled', 'declined'];

/** The error codes of a prompt the user or the system cancelled. */
export const CANCEL_ERRORS: readonly string[] = ['user_cancel', 'system_cancel', 'app_cancel'];

/** What the biometric sign-in needs of the login screen. */
export interface BiometricScreen {
  isMounted(): boolean;
  /** The broker record the screen holds, if any. */
  brokerRecord(): BrokerInformation | null;
  /** The user-name field as it stands. */
  userNameField(): string;
  isLoading(): boolean;
  setLoading(busy: boolean): void;
  /** Fills the user-name and password fields. */
  fillCredentials(userName: string, passWord: string): void;
  /** Takes a broker record as the screen's own (this logs out of its server). */
  takeBrokerRecord(record: BrokerInformation): void;
  /** The credential sign-in with these values, against the record the screen holds. */
  signIn(userName: string, passWord: string, serverImage: string): Promise<void>;
}

/** The stored values the biometric sign-in reads. */
export interface BiometricStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
}

type Alert = (title: string, message?: string, buttons?: AlertButton[]) => void;

type PromptResult = BiometricOutcome | { success: false; error: null };

export class BiometricSignIn implements BiometricHooks {
  biometricEnrolled: EnrolmentState = 'unknown';
  hiddenUserName = '';
  hiddenPassWord = '';
  hiddenBrokerInformation: BrokerInformation | null = null;
  facialRecognitionAvailable = false;
  fingerprintAvailable = false;
  irisAvailable = false;
  enrolling = false;
  private signInData: { data: SignInData; complete: (data: SignInData) => void } | null = null;

  constructor(
    private readonly screen: BiometricScreen,
    private readonly platform: BiometricPlatform,
    private readonly storage: BiometricStorage,
    private readonly alert: Alert = showAlert,
  ) {}

  get kindAvailable(): boolean {
    return this.facialRecognitionAvailable || this.fingerprintAvailable || this.irisAvailable;
  }

  // -------------------------------------------------------------------------
  // Opening and validation
  // -------------------------------------------------------------------------

  /** At opening, once the remembered data has been applied: the stored data, then the supported kinds. */
  opened(): void {
    void this.loadBioMatricDataFromSecureStorage().then(() => this.checkSupportedAuthentication());
  }

  routeRecordTaken(): void {
    void this.loadBioMatricDataFromSecureStorage();
  }

  async checkSupportedAuthentication(): Promise<void> {
    let kinds: unknown;
    try {
      kinds = await this.platform.supportedKinds();
    } catch {
      kinds = undefined;
    }
    if (!this.screen.isMounted()) return;
    const list = Array.isArray(kinds) && kinds.length > 0 ? kinds : [];
    this.facialRecognitionAvailable = list.includes(BIOMETRIC_KIND.facialRecognition);
    this.fingerprintAvailable = list.includes(BIOMETRIC_KIND.fingerprint);
    this.irisAvailable = list.includes(BIOMETRIC_KIND.iris);
  }

  async loadBioMatricDataFromSecureStorage(): Promise<void> {
    const read = (load: () => Promise<string | null>) => load().catch(() => null);
    const userName = await read(() => this.storage.getSecureItem(SECURE_KEYS.userName));
    const passWord = await read(() => this.storage.getSecureItem(SECURE_KEYS.password));
    const broker = await read(() => this.storage.getItem(KEY_VALUE_KEYS.brokerInformation));
    const enrolled = await read(() => this.storage.getSecureItem(SECURE_KEYS.biometricEnrolled));
    if (!this.screen.isMounted()) return;
    if (enrolled !== null && ENROLMENT_STATES.includes(enrolled)) this.biometricEnrolled = enrolled as EnrolmentState;
    if (userName && passWord) {
      this.hiddenUserName = userName;
      this.hiddenPassWord = passWord;
    }
    const record = parseBrokerInformation(broker);
    if (record) this.hiddenBrokerInformation = record;
    this.checkSavedBioMatricDataForValidation();
  }

  /** Another broker server or another user name than the stored ones undoes the enrolment. */
  checkSavedBioMatricDataForValidation(): void {
    const record = this.screen.brokerRecord();
    if (!record) return;
    const sameServer = this.hiddenBrokerInformation !== null && record.serverUrl === this.hiddenBrokerInformation.serverUrl;
    if (!sameServer || this.screen.userNameField() !== this.hiddenUserName) this.setEnrolment('unknown');
  }

  saveBioMatricDataToSecureStorage(state: EnrolmentState): void {
    void this.storage.setSecureItem(SECURE_KEYS.biometricEnrolled, state).catch(() => undefined);
  }

  private setEnrolment(state: EnrolmentState): void {
    this.biometricEnrolled = state;
    this.saveBioMatricDataToSecureStorage(state);
  }

  userNameChanged(text: string): void {
    if (this.biometricEnrolled === 'enrolled' && text !== this.hiddenUserName) this.setEnrolment('unknown');
  }

  // -------------------------------------------------------------------------
  // Enrolment after a credential sign-in
  // -------------------------------------------------------------------------

  credentialsStored(): void {
    if (this.biometricEnrolled === 'enrolled') this.saveBioMatricDataToSecureStorage('enrolled');
  }

  holdSignIn(data: SignInData, complete: (data: SignInData) => void): boolean {
    if (!this.kindAvailable || this.biometricEnrolled !== 'unknown') return false;
    this.signInData = { data, complete };
    this.alert(Messages.bioMetricAutLoginSuccessTitle, Messages.bioMetricAuthEnrollRequest, [
      { text: Messages.bioMetricAuthEnrollSkip, onPress: () => this.signInProcessCompletedWithEnrolSkip() },
      { text: Messages.bioMetricAuthEnrollContinue, onPress: () => void this.enroll() },
    ]);
    return true;
  }

  signInProcessCompleted(): void {
    const pending = this.signInData;
    this.signInData = null;
    if (pending) pending.complete(pending.data);
  }

  signInProcessCompletedWithEnrolSkip(): void {
    this.setEnrolment('declined');
    this.signInProcessCompleted();
  }

  private async prompt(): Promise<PromptResult> {
    try {
      return await this.platform.authenticate();
    } catch {
      return { success: false, error: null };
    }
  }

  async enroll(): Promise<void> {
    if (this.enrolling) return;
    this.enrolling = true;
    const outcome = await this.prompt();
    this.enrolling = false;
    let title: string;
    if (outcome.success) {
      this.setEnrolment('enrolled');
      title = Messages.bioMetricAuthSuccess;
    } else if (outcome.error === 'unknown') {
      title = Messages.bioMetricAuthDisabled;
    } else if (outcome.error !== null && CANCEL_ERRORS.includes(outcome.error)) {
      title = Messages.bioMetricAuthCancelled;
    } else {
      // Another error code, or the call itself failed.
      title = Messages.bioMetricAuthError;
    }
    this.signInProcessCompleted();
    this.alert(title, outcome.success ? Messages.bioMetricAuthEnrollSuccess : Messages.bioMetricAuthEnrollFailed);
  }

  // -------------------------------------------------------------------------
  // Biometric sign-in (the fingerprint icon)
  // -------------------------------------------------------------------------

  authenticate(): void {
    void this.runAuthentication();
  }

  async runAuthentication(): Promise<void> {
    const title = Messages.bioMetricAuthNotAvailableTitle;
    if (!this.kindAvailable) {
      this.alert(title, Messages.bioMetricAuthNotAvailableDescription);
      return;
    }
    if (this.biometricEnrolled !== 'enrolled') {
      if (this.biometricEnrolled === 'declined') this.setEnrolment('unknown');
      this.alert(title, Messages.bioMetricAuthReEnroll);
      return;
    }
    if (this.screen.isLoading()) return;
    this.screen.setLoading(true);
    const outcome = await this.prompt();
    if (outcome.success) {
      const record = this.hiddenBrokerInformation;
      if (this.hiddenUserName !== '' && this.hiddenPassWord !== '' && record) {
        this.screen.fillCredentials(this.hiddenUserName, this.hiddenPassWord);
        this.screen.takeBrokerRecord(record);
        // The sign-in owns the busy flag from here.
        await this.screen.signIn(this.hiddenUserName, this.hiddenPassWord, record.serverImage);
        return;
      }
      this.alert(title, Messages.bioMetricAuthNoCredentials);
    } else if (outcome.error === 'unknown') {
      this.alert(title, Messages.bioMetricAuthDisabled);
    } else if (outcome.error !== null && CANCEL_ERRORS.includes(outcome.error)) {
      this.alert(title, Messages.bioMetricAuthCancelled);
    } else if (outcome.error === null) {
      this.alert(title, Messages.bioMetricAuthError);
    }
    // Any other error code shows nothing.
    if (this.screen.isMounted()) this.screen.setLoading(false);
  }
}
