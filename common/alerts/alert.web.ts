import { alertQueue } from './alertQueue';
import { AlertButton } from './types';

/** The browser has no alert dialog of React Native's kind: `AlertHost` draws the queued alerts. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
