/** The login screen's biometric sign-in and enrolment, one controller for the life of the screen. */
import { useState } from 'react';

import type { BiometricHooks } from './biometricHooks';
import { biometricPlatform } from './biometricPlatform';
import { BiometricSignIn, type BiometricScreen } from './biometrics';
import { getItem } from './storage/keyValue';
import { getSecureItem, setSecureItem } from './storage/secureStore';

export function useBiometrics(screen: BiometricScreen): BiometricHooks {
  const [controller] = useState(() => new BiometricSignIn(screen, biometricPlatform, { getSecureItem, setSecureItem, getItem }));
  return controller;
}
