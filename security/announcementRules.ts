/**
 * The quote screen's announcements of the day: which entries an answer gives, and when the
 * "nothing to show" line appears.
 */
import { asRecord } from '../server/answers';
import type { AnnouncementRecord } from '../store/types';

/** The empty list's text is hidden this long after the screen mounts, so it does not flash while the first answer is on its way. */
export const NO_ANNOUNCEMENTS_DELAY_MS = 5000;

export const NO_ANNOUNCEMENTS_TEXT = 'No announcements to be shown.';

/**
 * The entries of an announcements answer's data: its `announcement` list when the `size` list has a
 * first entry whose count is not the text "0" (an entry without a count included); the empty list
 * when the count is "0" or the size list is missing or empty. Entries that are not records are left
 * out.
 */
export function announcementsToShow(data: unknown): AnnouncementRecord[] {
  const holder = asRecord(data);
  if (!holder) return [];
  const sizes = holder.size;
  if (!Array.isArray(sizes) || sizes.length === 0) return [];
  if (asRecord(sizes[0])?.size === '0') return [];
  const list = holder.announcement;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is AnnouncementRecord => asRecord(entry) !== undefined);
}
