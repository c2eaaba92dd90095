/*
 * Fills in missing captions and styles through `shownButtons`, then hands the alert to React
 * Native to draw.
 */
import { Alert } from 'react-native';

import { AlertButton, shownButtons } from './types';

/** Raises the platform's own alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    shownButtons(buttons).map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
