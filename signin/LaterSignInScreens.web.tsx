/**
 * The forced password change and the password recovery form in the browser: they come with the
 * chunk of the screens after the first one (`app/navigation/laterScreens.ts`), fetched when one of
 * them is first drawn if the preload has not brought it yet. Nothing is drawn in their place until
 * it has arrived. The recovery form is drawn inside the login screen's modal, so only while open.
 */
import type { ComponentProps } from 'react';

import { loadLaterScreens } from '../app/navigation/loadLaterScreens';
import { drawnWhenLoaded } from '../common/drawnWhenLoaded';
import type ChangePasswordScreen from './ChangePassword';
import type ForgotPasswordForm from './ForgotPassword';

export const ChangePassword = drawnWhenLoaded<ComponentProps<typeof ChangePasswordScreen>>(() =>
  loadLaterScreens().then((m) => ({ default: m.ChangePassword })),
);
export const ForgotPassword = drawnWhenLoaded<ComponentProps<typeof ForgotPasswordForm>>(() =>
  loadLaterScreens().then((m) => ({ default: m.ForgotPassword })),
);
