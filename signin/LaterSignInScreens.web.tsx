/**
 * The forced password change and the password recovery form in the browser: they come with the
 * chunk of the screens after the first one (`app/navigation/laterScreens.ts`), fetched when one of
 * them is first drawn if the preload has not brought it yet. Nothing is drawn in their place until
 * it has arrived. The recovery form is drawn inside the login screen's modal, so only while open.
 */
import { lazy, Suspense, type ComponentProps } from 'react';

import { loadLaterScreens } from '../app/navigation/loadLaterScreens';
import type ChangePasswordScreen from './ChangePassword';
import type ForgotPasswordForm from './ForgotPassword';

const LazyChangePassword = lazy(() => loadLaterScreens().then((m) => ({ default: m.ChangePassword })));
const LazyForgotPassword = lazy(() => loadLaterScreens().then((m) => ({ default: m.ForgotPassword })));

export function ChangePassword(props: ComponentProps<typeof ChangePasswordScreen>) {
  return (
    <Suspense fallback={null}>
      <LazyChangePassword {...props} />
    </Suspense>
  );
}

export function ForgotPassword(props: ComponentProps<typeof ForgotPasswordForm>) {
  return (
    <Suspense fallback={null}>
      <LazyForgotPassword {...props} />
    </Suspense>
  );
}
