import { AppConfig } from '../app/appConfig';
import { showAlert } from '../common/alerts';
import { makerHostUrl, versionCheckTimeoutMs } from '../common/config';
import { Messages } from '../common/messages';
import { requestBody } from '../server/requestBody';
import { storeLinkHandler } from './storeLink';
import { isNewerVersion } from './versionNumber';

export const VERSION_DOCUMENT_PATH = 'versioncheck/appVersion.json';

const NO_CACHE_HEADERS = Object.freeze({ pragma: 'no-cache', 'cache-control': 'no-cache' });

function publishedVersion(document: unknown): string | null {
  if (typeof document !== 'object' || document === null) return null;
  const value = (document as { versionNumber?: unknown }).versionNumber;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * One version check: reads the version the maker publishes and, when it is newer than this
 * app's, raises the update alert whose button opens the app's store page. Every failure (no
 * answer, time limit, a status other than 200, a document that does not parse or has no
 * `versionNumber`) ends the check silently. The short time limit keeps start-up, which waits
 * for this check behind the splash screen, from hanging on a stalled host.
 */
export async function forceUpdateHandler(): Promise<void> {
  console.debug('forceUpdateHandler');
  try {
    const own = AppConfig.version;
    const result = await requestBody('GET', makerHostUrl(), VERSION_DOCUMENT_PATH, '', NO_CACHE_HEADERS, {
      timeoutMs: versionCheckTimeoutMs,
    });
    if (result.status !== 200) return;
    const published = publishedVersion(result.data);
    if (published !== null && isNewerVersion(published, own)) {
      showAlert(Messages.emptyTitle, Messages.appUpdate, [{ onPress: () => void storeLinkHandler() }]);
    }
  } catch {
    // silent: the user hears of the version check only when there is a newer version
  }
}
