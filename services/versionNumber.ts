/**
 * Version texts as the maker publishes them: dot-separated parts such as "2.0.34".
 *
 * Versions are compared part by part as numbers over their first three parts, so "2.1.0" is
 * newer than "2.0.34" and a fourth part ("2.0.34.1") is ignored. Each part is read from its
 * leading digits ("34b" reads 34, a part without leading digits reads 0) and a missing part
 * counts 0. A text whose first part has no leading digits (a letter, a space, the empty text)
 * has no version number at all.
 */

export type VersionParts = readonly [number, number, number];

const LEADING_DIGITS = /^\d+/;

function leadingNumber(part: string | undefined): number | null {
  const match = part === undefined ? null : LEADING_DIGITS.exec(part);
  return match ? Number(match[0]) : null;
}

/** The first three parts of a version text as numbers, or null when the text has no number. */
export function versionParts(text: string): VersionParts | null {
  const parts = text.split('.');
  const major = leadingNumber(parts[0]);
  if (major === null) return null;
  return [major, leadingNumber(parts[1]) ?? 0, leadingNumber(parts[2]) ?? 0];
}

/** Whether the published version is newer than the app's own; false when either has no number. */
export function isNewerVersion(published: string, own: string): boolean {
  const theirs = versionParts(published);
  const ours = versionParts(own);
  if (theirs === null || ours === null) return false;
  for (let i = 0; i < 3; i++) {
    if (theirs[i] !== ours[i]) return theirs[i] > ours[i];
  }
  return false;
}
