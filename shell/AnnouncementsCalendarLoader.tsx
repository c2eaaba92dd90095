/**
 * The announcements calendar as the announcements screen draws it. On phones it is part of the one
 * bundle; the web build loads it apart (`AnnouncementsCalendarLoader.web.tsx`).
 */
export { default } from './AnnouncementsCalendar';
