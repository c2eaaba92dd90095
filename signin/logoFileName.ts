/**
 * File names of downloaded broker logos. The name is never taken from the address itself (its last
 * segment can be "..", carry a query, or be empty): it is the SHA-256 of the whole address in hex,
 * plus an image extension read from the address's path when it is a known one, else "png". So a
 * name holds only [0-9a-f], one dot and the extension, and every logo stays in the folder it is
 * written to.
 */

export const LOGO_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;
export type LogoExtension = (typeof LOGO_EXTENSIONS)[number];

/** The extension of the address's path (query and fragment left out) if it is a known image one. */
export function logoExtension(url: string): LogoExtension {
  const path = url.split(/[?#]/, 1)[0];
  const afterHost = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = afterHost.slice(afterHost.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return 'png';
  const ext = segment.slice(dot + 1).toLowerCase();
  return (LOGO_EXTENSIONS as readonly string[]).includes(ext) ? (ext as LogoExtension) : 'png';
}

/** The logo file name from the address and the SHA-256 of the address (64 hex digits). */
export function logoFileName(url: string, sha256Hex: string): string {
  const hex = sha256Hex.toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(hex)) throw new Error('logo file name needs a SHA-256 digest in hex');
  return `${hex}.${logoExtension(url)}`;
}

/** Whether a name is one `logoFileName` can give (nothing that leaves the folder). */
export function isSafeLogoFileName(name: string): boolean {
  return /^[0-9a-f]{64}\.(png|jpg|jpeg|gif|webp)$/.test(name);
}

/** Only http and https addresses are downloaded. */
export function isDownloadableLogoUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}
