export { showAlert } from './alert';
export { AlertHost } from './AlertHost';
export { alertQueue, createAlertQueue } from './alertQueue';
export type { AlertQueue, QueuedAlert } from './alertQueue';
export { DEFAULT_BUTTON_TEXT, shownButtons } from './types';
export type { AlertButton, AlertButtonStyle, ShownAlertButton } from './types';
