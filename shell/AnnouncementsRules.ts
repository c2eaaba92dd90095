/**
 * The requests and answer rules the two announcement screens share: the exchange's announcements
 * of one day and the broker's announcements.
 */
import { shownText } from '../common/serverValue';
import { asRecord, dataOf, isRecord, readListHolder } from '../server/answers';
import type { RequestResult } from '../server/requestBody';
import type { AnnouncementRecord } from '../store/types';

/** The exchange's announcements of one day; `urlDate` is already URL-encoded (from and to are the same day). */
export function cseAnnouncementsPath(urlDate: string): string {
  return (
    'marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE' +
    `&fromDate=${urlDate}&toDate=${urlDate}&security=&pageNumber=1`
  );
}

/** The broker's announcements (this request spells its field "msgtype"). */
export const BROKER_ANNOUNCEMENTS_PATH = 'marketdetails?action=getBrokerAnnouncement&format=json&msgtype=BROKER';

/** The text shown while a list is empty (after the first five seconds). */
export const EMPTY_TEXT = 'No announcements to display';

/** How long after mount the empty-list text stays invisible. */
export const EMPTY_TEXT_DELAY_MS = 5000;

/**
 * The list an answer gives, or null when it changes nothing: a status other than 200, or an
 * answer without `data`. A 200 answer whose `size` list is present, not empty and whose first
 * entry's count is not the text "0" (a missing or empty count included) gives its `announcement`
 * list; any other 200 answer gives the empty list.
 */
export function announcementsOfAnswer(result: Pick<RequestResult, 'status' | 'data'>): AnnouncementRecord[] | null {
  if (result.status !== 200) return null;
  const data = dataOf(result.data);
  if (!data) return null;
  const holder = readListHolder(data, 'announcement');
  // Only a count of "0" means no records: an entry without a count still lists them.
  if (!holder || holder.count === '0' || !holder.list) return [];
  return holder.list.filter((item): item is AnnouncementRecord => isRecord(item));
}

function dateText(record: AnnouncementRecord): string {
  return shownText(record.date);
}

/** The records with the greatest `date` text first (texts compared by the locale's collation). */
export function sortAnnouncements(list: readonly AnnouncementRecord[]): AnnouncementRecord[] {
  return [...list].sort((a, b) => dateText(b).localeCompare(dateText(a)));
}

/** The broker URL the announcement tabs find under params, then params again. */
export function brokerUrlOfTab(routeParams: unknown): string {
  const inner = asRecord(asRecord(routeParams)?.params);
  const url = inner?.brokerUrl;
  return typeof url === 'string' ? url : '';
}
