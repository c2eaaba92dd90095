// The broker's own announcements to its clients ("marketdetails?action=getBrokerAnnouncement"):
// a handful of notices per broker, dated in the days before the simulator's clock, in no
// particular order. One of them carries markup characters, as notices pasted from a web page do;
// the app must show them as text.

import { isoDateTime } from '../market/clock';
import { listData, success } from '../envelope';
import { registerAction } from '../registry';
import type { SimState } from '../state';
import { field, noSession } from './market';

export interface BrokerAnnouncement {
  announcementid: string;
  subject: string;
  announcement: string;
  /** "YYYY-MM-DD HH:MM:SS" in exchange time. */
  date: string;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Notices by how long before the clock they were published. */
const NOTICES: readonly { ageMs: number; subject: (broker: string) => string; announcement: (broker: string) => string }[] = [
  {
    ageMs: 3 * DAY_MS + 2 * HOUR_MS,
    subject: () => 'Office closed on the coming Poya day',
    announcement: (broker) => `${broker} will be closed on the full moon Poya day. Orders placed online are taken as usual.`,
  },
  {
    ageMs: 2 * HOUR_MS,
    subject: () => 'New research report: banking sector outlook',
    announcement: () => 'Our quarterly outlook on the listed banks is now available from your advisor.',
  },
  {
    ageMs: 9 * DAY_MS,
    subject: () => 'Updated client agreement',
    announcement: () => 'The terms of the client agreement have been updated. <b>Please read</b> the new terms <script>alert(1)</script> before trading.',
  },
  {
    ageMs: DAY_MS + 5 * HOUR_MS,
    subject: () => "Investors' evening at the Colombo branch",
    announcement: (broker) => `Join the research team of ${broker} for an evening on dividend stocks.`,
  },
];

/** The notices of one broker, as published up to `now`. */
export function brokerAnnouncements(brokerId: string, brokerName: string, now: number): BrokerAnnouncement[] {
  return NOTICES.map((notice, i) => ({
    announcementid: `${brokerId}-${i + 1}`,
    subject: notice.subject(brokerName),
    announcement: notice.announcement(brokerName),
    date: isoDateTime(now - notice.ageMs),
  }));
}

function brokerName(sim: SimState, brokerId: string): string {
  return sim.brokers.find((b) => b.id === brokerId)?.name ?? brokerId;
}

export function register(): void {
  registerAction('marketdetails', 'getBrokerAnnouncement', (ctx) => {
    if (!ctx.session) return noSession();
    // Only the broker's own message type has notices; the field is spelt "msgtype" here.
    const rows = field(ctx, 'msgtype') === 'BROKER' ? brokerAnnouncements(ctx.brokerId, brokerName(ctx.sim, ctx.brokerId), ctx.sim.clock.now()) : [];
    return success(listData('announcement', rows));
  });
}
