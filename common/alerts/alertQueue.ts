import { AlertButton, ShownAlertButton, shownButtons } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: ShownAlertButton[];
}

/**
 * The alerts waiting to be drawn in the page, oldest first. The first one is the one on screen;
 * pressing one of its buttons removes it and only then runs the button's handler, so a handler that
 * raises a new alert queues it behind any already waiting.
 */
export interface AlertQueue {
  push(title: string, message?: string, buttons?: readonly AlertButton[]): QueuedAlert;
  /** The alert on screen, the same record until it closes. */
  current(): QueuedAlert | undefined;
  pending(): readonly QueuedAlert[];
  /** Closes alert `id` and runs the handler of its button `index`; ignored unless `id` is on screen. */
  press(id: number, index: number): void;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  clear(): void;
}

export function createAlertQueue(): AlertQueue {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const update = (next: readonly QueuedAlert[]) => {
    items = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    push(title, message, buttons) {
      const alert: QueuedAlert = { id: nextId, title, message, buttons: shownButtons(buttons) };
      nextId += 1;
      update([...items, alert]);
      return alert;
    },
    current: () => items[0],
    pending: () => items,
    press(id, index) {
      const shown = items[0];
      if (!shown || shown.id !== id) return;
      update(items.slice(1));
      shown.buttons[index]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      if (items.length > 0) update([]);
    },
  };
}

/** The queue the web alert host draws from. */
export const alertQueue = createAlertQueue();
