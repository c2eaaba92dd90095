/**
 * Broker logos on the web build, which has no document folder: a logo is fetched once to learn
 * that it can be had, and its download address is what the list and its cache keep (a blob URL
 * would not outlive the page, while the cached list does). Addresses fetched in this page are
 * remembered, so a list drawn again needs no second round trip.
 */
import { describeAddress, httpRequest } from '../server/http';
import { isDownloadableLogoUrl } from './logoFileName';

const fetched = new Map<string, Promise<string>>();

export function downloadLogo(url: string): Promise<string> {
  if (!isDownloadableLogoUrl(url)) return Promise.reject(new Error('logo address is not an http(s) address'));
  let pending = fetched.get(url);
  if (!pending) {
    pending = httpRequest(url, { method: 'GET' }).then((answer) => {
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`logo download failed (${answer.status}): ${describeAddress(url)}`);
      }
      return url;
    });
    fetched.set(url, pending);
    // A failed download is tried again by the next load.
    pending.catch(() => fetched.delete(url));
  }
  return pending;
}
