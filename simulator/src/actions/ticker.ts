// The exchange's current announcements, read by the header's ticker.

import { listData, loginPage, success } from '../envelope';
import { registerAction } from '../registry';

export function register(): void {
  registerAction('marketdetails', 'getCSEAnnouncement', (ctx) => {
    if (!ctx.session) return loginPage();
    return success(listData('announcement', ctx.sim.announcements.map((a) => ({ ...a }))));
  });
}
