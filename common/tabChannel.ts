/**
 * Word between copies of the app that share one server session. In a browser, tabs of one origin
 * share the session cookie, so a sign-in or log-out in one changes the session of the others
 * (see `tabChannel.web.ts`). A phone runs one copy of the app: there is no one to tell.
 */
export type TabMessage = 'signIn' | 'signOut';

export function postToOtherTabs(_message: TabMessage): void {
  // one copy of the app: nothing to tell
}

/** Calls `listener` for each message of another copy; gives back the unsubscribe. */
export function onOtherTabMessage(_listener: (message: TabMessage) => void): () => void {
  return () => undefined;
}
