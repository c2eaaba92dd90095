/**
 * The board answer "User is not authorized": the server refuses the boards to this user. It
 * raises one alert, whose "OK" logs the user out.
 */
import { showAlert } from '../../common/alerts/alert';
import { Messages } from '../../common/messages';
import { asRecord } from '../../server/answers';
import { signOut } from './logOut';
import type { Reply, ReadingStore } from './reading';

/** The `data` of a board answer when the server refuses the boards to this user. */
const NOT_AUTHORIZED_REPLY = 'User is not authorized';
/** The text of the alert that answer raises. */
const NOT_AUTHORIZED_TEXT = 'User is not authorized.';

/**
 * The session in which the "User is not authorized." alert was raised, or null. Polls keep
 * arriving while it is up and while the log-out its "OK" sends is under way; one alert per session
 * is enough. The guard lasts until the session changes (the log-out's reset or a new sign-in), so
 * it is not cleared when the alert is closed.
 */
let notAuthorizedAlertSession: number | null = null;

/** Forget an alert that is up (tests). */
export function resetNotAuthorizedAlert(): void {
  notAuthorizedAlertSession = null;
}

/** Raises the alert for a refusing board answer of the session that asked (once per session). */
export function alertIfRefused(answer: Reply, { dispatch, getState, brokerUrl }: ReadingStore): void {
  if (asRecord(answer.data)?.data !== NOT_AUTHORIZED_REPLY) return;
  const session = getState().session;
  if (notAuthorizedAlertSession === session) return;
  notAuthorizedAlertSession = session;
  showAlert(Messages.unknownErrorTitle, NOT_AUTHORIZED_TEXT, [
    {
      text: 'OK',
      onPress: () => {
        // A sign-in or log-out since the alert was raised has ended that session already.
        if (getState().session !== session) return;
        void dispatch(signOut(brokerUrl));
      },
    },
  ]);
}
