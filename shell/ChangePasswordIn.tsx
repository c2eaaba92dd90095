/**
 * In-app password change (route `ChangePasswordIn`). Reports no screen key of its own: the drawer
 * reports "ChangePasswordIn" when it opens it. Its form is still to come.
 */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';

export default function ChangePasswordIn(_props: AppScreenProps) {
  return <TitledScreen title="Change Password" />;
}
