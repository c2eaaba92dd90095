/**
 * The announcements calendar, loaded when the announcements screen first draws it: the calendar
 * with its date and utility libraries is a separate chunk of the web build, fetched only by the
 * one screen that shows it. Until it has arrived nothing is drawn in its place.
 */
import { lazy, Suspense } from 'react';

import type { AnnouncementsCalendarProps } from './AnnouncementsCalendar';

const AnnouncementsCalendar = lazy(() => import('./AnnouncementsCalendar'));

export default function AnnouncementsCalendarLoader(props: AnnouncementsCalendarProps) {
  return (
    <Suspense fallback={null}>
      <AnnouncementsCalendar {...props} />
    </Suspense>
  );
}
