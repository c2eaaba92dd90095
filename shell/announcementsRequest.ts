/**
 * The announcement lists' request to the trading server: a GET of the list's path, read into the
 * records to show. Rejects when no readable answer comes, so the screen can keep what it shows.
 */
import { requestBody } from '../server/requestBody';
import type { AnnouncementRecord } from '../store/types';
import { announcementsOfAnswer } from './AnnouncementsRules';

/** The list `path` answers, or null when the answer changes nothing (see `announcementsOfAnswer`). */
export async function requestAnnouncements(brokerUrl: string, path: string): Promise<AnnouncementRecord[] | null> {
  return announcementsOfAnswer(await requestBody('GET', brokerUrl, path, '', {}));
}
