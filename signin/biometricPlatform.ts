/**
 * The phone's biometric authentication as the sign-in uses it: which kinds the phone supports and
 * one run of the platform's own prompt with its default texts.
 */
import * as LocalAuthentication from 'expo-local-authentication';

/** The kinds the platform names (its `AuthenticationType` values). */
export const BIOMETRIC_KIND = Object.freeze({
  fingerprint: LocalAuthentication.AuthenticationType.FINGERPRINT,
  facialRecognition: LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION,
  iris: LocalAuthentication.AuthenticationType.IRIS,
});

/** How one prompt ended: success, or the platform's error code ("unknown", "user_cancel", ...). */
export type BiometricOutcome = { success: true } | { success: false; error: string };

export interface BiometricPlatform {
  /** The supported kinds; anything but a list counts as none. */
  supportedKinds(): Promise<unknown>;
  /** Runs the prompt; fails when the call itself fails. */
  authenticate(): Promise<BiometricOutcome>;
}

export const biometricPlatform: BiometricPlatform = {
  supportedKinds: () => LocalAuthentication.supportedAuthenticationTypesAsync(),
  async authenticate() {
    const result = await LocalAuthentication.authenticateAsync();
    return result.success ? { success: true } : { success: false, error: String(result.error) };
  },
};
