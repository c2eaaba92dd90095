/**
 * Forced password change, shown on its own (no navigator, no header, no tabs) while the sign-in
 * token is "newUser" or "pwExpired". Given `RootRouteParams` as properties. Its form is still to come.
 */
import type { RootRouteParams } from '../app/navigation/routes';
import { TitledScreen } from '../app/navigation/TitledScreen';

export default function ChangePassword(_props: RootRouteParams) {
  return <TitledScreen title="Change Password" />;
}
