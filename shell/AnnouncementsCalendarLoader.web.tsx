/**
 * The announcements calendar, loaded when the announcements screen first draws it: the calendar
 * is a separate chunk of the web build, fetched only by the one screen that shows it. Until it has
 * arrived nothing is drawn in its place.
 */
import { drawnWhenLoaded } from '../common/drawnWhenLoaded';
import type { AnnouncementsCalendarProps } from './AnnouncementsCalendar';

const AnnouncementsCalendarLoader = drawnWhenLoaded<AnnouncementsCalendarProps>(() => import('./AnnouncementsCalendar'));
export default AnnouncementsCalendarLoader;
