import { showAlert } from './alerts';
import { Messages } from './messages';
import { captureScreen } from './webPageCapture';

export const SHARE_DIALOG_TITLE = 'Share the captured screen';
const FILE_NAME = 'tolvex-screen.jpg';

/** A JPEG data URI as a file the browser's share sheet can take. */
export function jpegFileFromDataUri(dataUri: string): File {
  const bytes = atob(dataUri.slice(dataUri.indexOf(',') + 1));
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
  return new File([buffer], FILE_NAME, { type: 'image/jpeg' });
}

function download(dataUri: string): void {
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Shares the file when the browser can, true when the sheet was shown (shared or dismissed). */
async function shareFile(file: File): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.canShare?.({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file], title: SHARE_DIALOG_TITLE });
    return true;
  } catch (error) {
    // AbortError: the user closed the sheet. Anything else (the click no longer counts as a user
    // gesture after the capture, say) leaves the download as the way out.
    return error instanceof Error && error.name === 'AbortError';
  }
}

/**
 * In the browser the page itself is drawn into a JPEG image. It goes to the share sheet where the
 * browser has one for files; elsewhere (desktop browsers, headless Chromium) it is downloaded.
 */
export async function shareScreenCapture(): Promise<void> {
  let dataUri: string;
  try {
    dataUri = await captureScreen({ format: 'jpg', quality: 0.8, result: 'data-uri' });
  } catch {
    showAlert(Messages.screenCaptureErrorTitle, Messages.screenCaptureErrorDescription, [
      { text: Messages.screenCaptureErrorOkButtonTitle },
    ]);
    return;
  }
  try {
    if (!(await shareFile(jpegFileFromDataUri(dataUri)))) download(dataUri);
  } catch {
    showAlert(Messages.unknownErrorTitle, Messages.unknownErrorDescription, [{ text: Messages.okayButtonTitle }]);
  }
}

export function onScreenCaptureShare(): void {
  void shareScreenCapture();
}
