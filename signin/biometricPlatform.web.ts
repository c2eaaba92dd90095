/**
 * Browsers have no biometric sign-in here: no kind is supported, so the fingerprint icon says so
 * and no enrolment is offered, as on a phone that lists no biometric kind.
 */
export const BIOMETRIC_KIND = Object.freeze({ fingerprint: 1, facialRecognition: 2, iris: 3 });

export type BiometricOutcome = { success: true } | { success: false; error: string };

export interface BiometricPlatform {
  supportedKinds(): Promise<unknown>;
  authenticate(): Promise<BiometricOutcome>;
}

export const biometricPlatform: BiometricPlatform = {
  supportedKinds: async () => [],
  authenticate: async () => {
    throw new Error('Biometric authentication is not available in the browser');
  },
};
