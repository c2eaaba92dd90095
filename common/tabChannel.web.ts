/**
 * Tabs of one origin tell each other of sign-ins and log-outs on a `BroadcastChannel`: they share
 * the session cookie, so each changes the server session of every other tab. A channel never
 * hands a tab its own messages. Where the browser has no `BroadcastChannel`, nothing is told.
 */
export type TabMessage = 'signIn' | 'signOut';

const CHANNEL_NAME = 'tolvex.session';

let channel: BroadcastChannel | null | undefined;

function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return channel;
}

function isTabMessage(value: unknown): value is TabMessage {
  return value === 'signIn' || value === 'signOut';
}

export function postToOtherTabs(message: TabMessage): void {
  sessionChannel()?.postMessage(message);
}

/** Calls `listener` for each message of another tab; gives back the unsubscribe. */
export function onOtherTabMessage(listener: (message: TabMessage) => void): () => void {
  const shared = sessionChannel();
  if (!shared) return () => undefined;
  const handle = (event: MessageEvent) => {
    if (isTabMessage(event.data)) listener(event.data);
  };
  shared.addEventListener('message', handle);
  return () => shared.removeEventListener('message', handle);
}
