/**
 * Downloads of broker logos into the app's document folder. Each logo is written under a name made
 * from the SHA-256 of its address (see logoFileName.ts), over any older file of that name, and the
 * file's URI is what the list and its cache keep. The web build has its own form (logoStore.web.ts).
 */
import * as Crypto from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { describeAddress } from '../server/http';
import { isDownloadableLogoUrl, isSafeLogoFileName, logoFileName } from './logoFileName';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Downloads one logo and gives back the local file's URI; fails when the download fails. */
export async function downloadLogo(url: string): Promise<string> {
  if (!isDownloadableLogoUrl(url)) throw new Error('logo address is not an http(s) address');
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, url, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  const name = logoFileName(url, digest);
  const folder = Paths.document;
  const target = new File(folder, name);
  if (!isSafeLogoFileName(name) || !target.uri.startsWith(withSlash(folder.uri))) {
    throw new Error('logo file would leave the document folder');
  }
  try {
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  } catch {
    throw new Error(`logo download failed: ${describeAddress(url)}`);
  }
}
