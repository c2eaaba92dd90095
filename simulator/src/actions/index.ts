// Every action module registers its handlers here, once per process.
import { register as registerSession } from './session';
import { register as registerTicker } from './ticker';
import { register as registerMarket } from './market';
import { register as registerWatch } from './watch';
import { register as registerSecurity } from './security';
import { register as registerAccounts } from './accounts';
import { register as registerAnnouncements } from './announcements';
import { register as registerFavourites } from './favourites';
import { register as registerPassword } from './password';
import { register as registerOrder } from './order';
import { register as registerFavouritesMaintenance } from './favouritesMaintenance';
import { register as registerMarketControls } from './marketControls';

/**
 * Module-level, so all callers in the process share one flag, and nothing here sets it back to
 * false.
 */
let registered = false;

export function registerAll(): void {
  if (registered) return;
  // Set before the calls below, so a repeated or nested call returns at once and no handler is
  // registered twice.
  registered = true;
  registerSession();
  registerTicker();
  // Besides its actions, this one registers the init step that builds a simulator's market and
  // syncs it to the clock.
  registerMarket();
  registerWatch();
  registerSecurity();
  registerAccounts();
  registerAnnouncements();
  registerFavourites();
  registerPassword();
  registerOrder();
  registerFavouritesMaintenance();
  registerMarketControls();
}
