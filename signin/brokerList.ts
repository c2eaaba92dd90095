/**
 * The rules of the broker list: which document is taken, how its entries are reduced, which list
 * is shown (downloaded, cached or built-in), and how the tiles are laid out in rows.
 */
import { isRecord } from '../server/answers';

import type { BrokerEntry, BrokerList, BrokerServer } from './brokerTypes';

/** Width and height of one broker tile. */
export const TILE_WIDTH = 120;
export const TILE_HEIGHT = 140;

/** An absolute http or https base URL ending in "/", without query or fragment. */
export function isServerBaseUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]+\/[^?#\s]*$/i.test(value) && value.endsWith('/');
}

function isBrokerServer(value: unknown): value is BrokerServer {
  return isRecord(value) && isServerBaseUrl(value.server) && typeof value.serverName === 'string';
}

function isBrokerEntry(value: unknown): value is BrokerEntry {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.brokerName === 'string' &&
    value.brokerName.trim() !== '' &&
    typeof value.brokerImage === 'string' &&
    Array.isArray(value.serverUrl) &&
    value.serverUrl.length > 0 &&
    value.serverUrl.every(isBrokerServer)
  );
}

/**
 * Whether a parsed value has the broker list document's shape: an object with a version number
 * (text or number), and a non-empty `data` list of brokers, each with a unique text id, a name, a
 * logo text and at least one server whose address is an http(s) base URL ending in "/".
 */
export function isBrokerListDocument(value: unknown): value is BrokerList {
  if (!isRecord(value)) return false;
  const version = value.versionNumber;
  if (!(typeof version === 'string' || (typeof version === 'number' && Number.isFinite(version)))) return false;
  if (!Array.isArray(value.data) || value.data.length === 0) return false;
  if (!value.data.every(isBrokerEntry)) return false;
  const ids = new Set(value.data.map((entry: BrokerEntry) => entry.id));
  return ids.size === value.data.length;
}

/**
 * What an answer of the maker's host gives: the list; a document without fields (an empty
 * object, or JSON that is no object); or nothing usable (not JSON, or fields without the list's
 * shape), which counts as a failed download.
 */
export type ListDocument = { kind: 'list'; list: BrokerList } | { kind: 'noFields' } | { kind: 'failed' };

/** The list document out of an answer body, parsed as it comes (no quote rewriting). */
export function readListDocument(body: string): ListDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { kind: 'failed' };
  }
  if (!hasFields(parsed)) return { kind: 'noFields' };
  return isBrokerListDocument(parsed) ? { kind: 'list', list: parsed } : { kind: 'failed' };
}

/** The cached copy out of its stored text; null when there is none or it is not a proper list. */
export function brokerListFromCache(text: string | null | undefined): BrokerList | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isBrokerListDocument(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** An object (a list included) with at least one field. */
export function hasFields(document: unknown): boolean {
  return document !== null && typeof document === 'object' && Object.keys(document).length > 0;
}

/** True when the document's logos are packaged pictures (only the boolean true counts). */
export function hasPackagedLogos(document: BrokerList): boolean {
  return document.isLocal === true;
}

/** A copy of an entry with exactly the four fields of the list, logo replaced when given. */
export function reduceEntry(entry: BrokerEntry, brokerImage: string = entry.brokerImage): BrokerEntry {
  return {
    id: entry.id,
    brokerImage,
    brokerName: entry.brokerName,
    serverUrl: entry.serverUrl.map((s) => ({ server: s.server, serverName: s.serverName })),
  };
}

export type LoadDecision =
  | { action: 'build'; deleteCredentials: boolean }
  | { action: 'showCached' }
  | { action: 'noServer' };

/**
 * What to show, given the cached copy and the document of this load (null for either when there
 * is none or it has no fields):
 *
 * | cached | document           | action                                      |
 * |--------|--------------------|---------------------------------------------|
 * | none   | has fields         | delete the stored credentials, build        |
 * | none   | none               | "Can't connect to server"                   |
 * | there  | same versionNumber | show the cached entries                     |
 * | there  | other versionNumber| build                                       |
 * | there  | none               | show the cached entries                     |
 */
export function decideLoad(cached: BrokerList | null, document: BrokerList | null): LoadDecision {
  const documentHasFields = document !== null && hasFields(document);
  if (cached === null) {
    return documentHasFields ? { action: 'build', deleteCredentials: true } : { action: 'noServer' };
  }
  if (!documentHasFields) return { action: 'showCached' };
  return cached.versionNumber === document.versionNumber ? { action: 'showCached' } : { action: 'build', deleteCredentials: false };
}

/** Columns and side margin of the grid for a layout width: full rows span the width exactly. */
export function gridGeometry(width: number): { columnCount: number; marginSize: number } {
  const columnCount = Math.floor(width / TILE_WIDTH);
  if (!(columnCount > 0)) return { columnCount: 0, marginSize: 0 };
  return { columnCount, marginSize: (width - TILE_WIDTH * columnCount) / (2 * columnCount) };
}

/** The entries in rows of `columnCount`, in list order; the last row may be shorter. */
export function cutIntoRows<T>(entries: readonly T[], columnCount: number): T[][] {
  if (!(columnCount > 0)) return [];
  const rows: T[][] = [];
  entries.forEach((entry, i) => {
    if (i % columnCount === 0) rows.push([]);
    rows[rows.length - 1].push(entry);
  });
  return rows;
}
