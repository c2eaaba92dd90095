/**
 * One load of the broker list: read the cached copy, download the list document, choose what to
 * show, download the logos when a new list is built, and cache it. The platform services come in
 * as `BrokerListServices`, so the same steps run in the app and in tests.
 */
import { makerHostUrl } from '../common/config';
import { describeAddress, httpRequest } from '../server/http';
import {
  brokerListFromCache,
  decideLoad,
  hasPackagedLogos,
  readListDocument,
  reduceEntry,
  type ListDocument,
} from './brokerList';
import type { BrokerEntry, BrokerList } from './brokerTypes';
import { localBrokerList } from './localBrokerList';
import { downloadLogo } from './logoStore';
import { getItem, KEY_VALUE_KEYS, mergeItem } from './storage/keyValue';
import { deleteSecureItem, SECURE_KEYS } from './storage/secureStore';

/** Path of the list document under the maker's host. */
export const BROKER_LIST_PATH = 'brokers/brokerSelection.json';

export interface BrokerListServices {
  /** The stored text under "brokerJson", or null. */
  readCache(): Promise<string | null>;
  /** What the maker's host gave: the list, a document without fields, or a failed download. */
  fetchDocument(): Promise<ListDocument>;
  /** Deletes the stored credentials ("username", "password", "rememberme"). */
  deleteCredentials(): Promise<void>;
  /** Downloads one logo; gives back the URI to draw it from. */
  downloadLogo(url: string): Promise<string>;
  /** Merges a built list into "brokerJson". */
  writeCache(list: BrokerList): Promise<void>;
}

/** Where the shown entries came from. */
export type BrokerListSource = 'downloaded' | 'cached' | 'builtIn';

export type BrokerListOutcome =
  | {
      kind: 'show';
      entries: BrokerEntry[];
      source: BrokerListSource;
      /** A logo download of this build failed (nothing was cached). */
      imageDownloadFailed: boolean;
      /** The shown list was written to the cache by this load. */
      cacheWritten: boolean;
    }
  | { kind: 'noServer' };

export interface BuiltList {
  entries: BrokerEntry[];
  imageDownloadFailed: boolean;
}

/**
 * The entries of a document as they are shown: reduced to their four fields, with the local URI of
 * each downloaded logo (downloads run side by side; an address named twice is fetched once). An
 * entry whose logo fails has no logo; the others are unaffected.
 */
export async function buildFromDocument(
  document: BrokerList,
  download: (url: string) => Promise<string>,
): Promise<BuiltList> {
  if (hasPackagedLogos(document)) {
    return { entries: document.data.map((entry) => reduceEntry(entry)), imageDownloadFailed: false };
  }
  const downloads = new Map<string, Promise<string | null>>();
  const logoOf = (url: string) => {
    let pending = downloads.get(url);
    if (!pending) {
      pending = download(url).then(
        (uri) => uri,
        () => null,
      );
      downloads.set(url, pending);
    }
    return pending;
  };
  const logos = await Promise.all(document.data.map((entry) => logoOf(entry.brokerImage)));
  return {
    entries: document.data.map((entry, i) => reduceEntry(entry, logos[i] ?? '')),
    imageDownloadFailed: logos.some((uri) => uri === null),
  };
}

let running: Promise<unknown> = Promise.resolve();

/** Runs loads one after another, so two never write the same logo file or the cache at once. */
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const next = running.then(work, work);
  running = next.catch(() => undefined);
  return next;
}

const FAILED: ListDocument = { kind: 'failed' };

/**
 * One load, from reading the cache on. A failed download (no answer, not JSON, not the list's
 * shape) is replaced by the built-in list, which then counts as the document (so it replaces a
 * cached copy of another version); a document without fields shows the cached copy, or with none
 * the "Can't connect to server" alert.
 */
export function loadBrokerList(services: BrokerListServices): Promise<BrokerListOutcome> {
  return exclusive(async () => {
    const cached = brokerListFromCache(await services.readCache().catch(() => null));
    const fetched = await services.fetchDocument().catch(() => FAILED);
    const document = fetched.kind === 'list' ? fetched.list : fetched.kind === 'failed' ? copyOfLocalList() : null;
    const decision = decideLoad(cached, document);

    if (decision.action === 'noServer') return { kind: 'noServer' };
    if (decision.action === 'showCached' || document === null) {
      return {
        kind: 'show',
        entries: (cached as BrokerList).data.map((entry) => reduceEntry(entry)),
        source: 'cached',
        imageDownloadFailed: false,
        cacheWritten: false,
      };
    }

    if (decision.deleteCredentials) await services.deleteCredentials().catch(() => undefined);
    const built = await buildFromDocument(document, services.downloadLogo);
    let cacheWritten = false;
    if (!built.imageDownloadFailed) {
      try {
        await services.writeCache({ isLocal: document.isLocal, versionNumber: document.versionNumber, data: built.entries });
        cacheWritten = true;
      } catch {
        console.debug('Broker list could not be cached; it is downloaded again at the next load');
      }
    }
    return {
      kind: 'show',
      entries: built.entries,
      source: fetched.kind === 'list' ? 'downloaded' : 'builtIn',
      imageDownloadFailed: built.imageDownloadFailed,
      cacheWritten,
    };
  });
}

function copyOfLocalList(): BrokerList {
  return {
    isLocal: localBrokerList.isLocal,
    versionNumber: localBrokerList.versionNumber,
    data: localBrokerList.data.map((entry) => reduceEntry(entry)),
  };
}

/**
 * GET of the list document through the HTTP client itself, asking every cache on the way to go to
 * the host. The status is not examined: any body that parses as JSON is the document.
 */
export async function fetchBrokerListDocument(hostUrl: string = makerHostUrl()): Promise<ListDocument> {
  const url = hostUrl + BROKER_LIST_PATH;
  try {
    const answer = await httpRequest(url, { method: 'GET', headers: { pragma: 'no-cache', 'cache-control': 'no-cache' } });
    const document = readListDocument(await answer.text());
    if (document.kind !== 'list') console.debug(`Broker list not taken (status ${answer.status}): ${describeAddress(url)}`);
    return document;
  } catch {
    console.debug(`Broker list could not be had: ${describeAddress(url)}`);
    return FAILED;
  }
}

/** The services of the running app. */
export const appBrokerListServices: BrokerListServices = {
  readCache: () => getItem(KEY_VALUE_KEYS.brokerJson),
  fetchDocument: () => fetchBrokerListDocument(),
  deleteCredentials: async () => {
    await Promise.all(
      [SECURE_KEYS.userName, SECURE_KEYS.password, SECURE_KEYS.rememberMe].map((key) =>
        deleteSecureItem(key).catch(() => undefined),
      ),
    );
  },
  downloadLogo,
  writeCache: (list) => mergeItem(KEY_VALUE_KEYS.brokerJson, { isLocal: list.isLocal, versionNumber: list.versionNumber, data: list.data }),
};
