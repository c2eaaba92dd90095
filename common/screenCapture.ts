import * as Sharing from 'expo-sharing';
import { captureScreen } from 'react-native-view-shot';

import { showAlert } from './alerts';
import { Messages } from './messages';

export const SHARE_DIALOG_TITLE = 'Share the captured screen';

/**
 * Captures the visible screen as a JPEG file in the app's temporary storage and opens the share
 * sheet on it. Each failure is reported with its own alert; what happens in the sheet is the
 * user's business.
 */
export async function shareScreenCapture(): Promise<void> {
  let available: boolean;
  try {
    available = await Sharing.isAvailableAsync();
  } catch {
    available = false;
  }
  if (!available) {
    showAlert(Messages.sharingNotAvailTitle, Messages.sharingNotAvailDescription, [
      { text: Messages.sharingNotAvaiOkButtonTitle },
    ]);
    return;
  }

  let uri: string;
  try {
    uri = await captureScreen({ format: 'jpg', quality: 0.8 });
  } catch {
    showAlert(Messages.screenCaptureErrorTitle, Messages.screenCaptureErrorDescription, [
      { text: Messages.screenCaptureErrorOkButtonTitle },
    ]);
    return;
  }

  try {
    // UTI is read on the iPhone only; Android goes by the MIME type.
    await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', dialogTitle: SHARE_DIALOG_TITLE, UTI: 'public.jpeg' });
  } catch {
    showAlert(Messages.unknownErrorTitle, Messages.unknownErrorDescription, [{ text: Messages.okayButtonTitle }]);
  }
}

/** The share button's handler: starts the capture and returns at once. */
export function onScreenCaptureShare(): void {
  void shareScreenCapture();
}
