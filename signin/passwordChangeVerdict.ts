/**
 * What both password changes do with the server's verdict on a change: an unexpected status asks
 * the user to try again (its "OK" gives the form back), an acceptance replaces the stored
 * password and shows the screen's success text, a refusal opens the policy panel, and a failed
 * request says something went wrong.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import type { ChangeVerdict } from './passwordRequests';
import { replaceStoredPassword } from './passwordStorage';
import type { PasswordChangeForm } from './usePasswordChangeForm';

export interface AcceptedChange {
  userName: string;
  newPassword: string;
  /** The success alert's text. */
  successText: string;
  /** Pressed on the success alert's button. */
  onClose(): void;
}

export async function answerPasswordChange(
  verdict: ChangeVerdict,
  form: Pick<PasswordChangeForm, 'setBusy' | 'openPolicyPanel' | 'loadingIndicatorHandler'>,
  accepted: AcceptedChange,
): Promise<void> {
  switch (verdict.kind) {
    case 'status':
      showAlert(Messages.unknownErrorTitle, Messages.unknownErrorDescription, [{ text: Messages.okayButtonTitle, onPress: form.loadingIndicatorHandler }]);
      return;
    case 'accepted':
      // The old password is dead from here on: a stored copy must not be sent again.
      await replaceStoredPassword(accepted.userName, accepted.newPassword);
      showAlert(Messages.successfulTitle, accepted.successText, [{ onPress: accepted.onClose }]);
      return;
    case 'refused':
      form.setBusy(false);
      form.openPolicyPanel();
      return;
    case 'failed':
      form.setBusy(false);
      showAlert(Messages.unknownErrorTitle, Messages.unknownErrorDescription, [{ text: Messages.okayButtonTitle, style: 'destructive' }]);
  }
}
