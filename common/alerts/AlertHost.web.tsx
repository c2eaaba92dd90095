import { QueuedAlerts } from './AlertDialog';
import { alertQueue } from './alertQueue';

/** Draws the app's alerts in the page, one at a time. `App` mounts it once, on every platform. */
export function AlertHost() {
  return <QueuedAlerts queue={alertQueue} />;
}
