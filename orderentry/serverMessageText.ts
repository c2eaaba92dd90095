/**
 * Texts of the trading server's result ids (refused pre-trade checks, submissions and
 * amendments). `serverMessageText(description)` gives the text of the first record whose id
 * equals the description exactly, or null when no record does; a record without a usable text
 * gives `Messages.unknownErrorDescription`, so an alert body is never empty.
 */
import { Messages } from '../common/messages';
import { ServerMessageTable, type ServerMessageRecord } from './serverMessageTable';

export { ServerMessageTable } from './serverMessageTable';
export type { ServerMessageRecord } from './serverMessageTable';

/** Texts by id; a repeated id keeps its first record's text. */
export function indexMessages(table: readonly ServerMessageRecord[]): ReadonlyMap<string, string | null | undefined> {
  const index = new Map<string, string | null | undefined>();
  for (const record of table) {
    if (!index.has(record.id)) index.set(record.id, record.value);
  }
  return index;
}

/** The text for `description` in `index`; null when no record matches. */
export function messageTextIn(index: ReadonlyMap<string, string | null | undefined>, description: unknown): string | null {
  if (typeof description !== 'string' || !index.has(description)) return null;
  const value = index.get(description);
  if (value == null || value === '' || value === 'undefined') return Messages.unknownErrorDescription;
  return value;
}

const tableIndex = indexMessages(ServerMessageTable);

export function serverMessageText(description: unknown): string | null {
  return messageTextIn(tableIndex, description);
}
