/**
 * The users' own watch lists ("favourites"), kept per broker and user.
 * Seeded for the demo users; the list maintenance actions change them
 * through the methods here.
 */
import type { MarketModel } from './model';
import { hashText, mix32, Rng } from './prng';

export interface CustomWatchRecord {
  watchListID: string;
  watchListName: string;
}

/**
 * The full list as stored; CustomWatchRecord carries its id and name without the securities.
 */
export interface WatchList {
  watchListID: string;
  watchListName: string;
  /** Security codes in the order they were added. */
  securities: string[];
}

/** Result texts of refused additions. */
export const ALREADY_IN_LIST = 'Security already exists in the watch list';
export const UNKNOWN_SECURITY = 'Invalid security';
export const UNKNOWN_LIST = 'Invalid watch list';

/**
 * Starting lists by user name. A plan without a sector draws from all equities, and the count is
 * an upper limit when the pool is smaller.
 */
const PLANS: Record<string, readonly { name: string; count: number; sector?: string }[]> = {
  demo: [
    { name: 'My Banks', count: 5, sector: 'BNK' },
    { name: 'Dividend Picks', count: 7 },
    { name: 'Plantations', count: 4, sector: 'FBT' },
  ],
  trader2: [{ name: 'Watch 1', count: 6 }],
};

export class FavouriteLists {
  private readonly seed: number;
  private readonly market: MarketModel;
  /**
   * Broker id, then user name: the same user name under two brokers has separate lists.
   */
  private readonly byBroker = new Map<string, Map<string, WatchList[]>>();
  /**
   * One counter serves all brokers and users, and removing a list does not free its id. Seeded
   * lists draw from it too, so their ids depend on who is looked up first.
   */
  private nextId = 2001;

  constructor(seed: number, market: MarketModel) {
    this.seed = seed >>> 0;
    this.market = market;
  }

  /**
   * Seeds on first access and hands out the stored array itself, which create and remove then
   * change in place.
   */
  lists(brokerId: string, userName: string): WatchList[] {
    let users = this.byBroker.get(brokerId);
    if (!users) {
      users = new Map();
      this.byBroker.set(brokerId, users);
    }
    let lists = users.get(userName);
    // An empty array is truthy, so a user who has removed every list is not seeded again.
    if (!lists) {
      lists = this.seedLists(brokerId, userName);
      users.set(userName, lists);
    }
    return lists;
  }

  records(brokerId: string, userName: string): CustomWatchRecord[] {
    return this.lists(brokerId, userName).map((l) => ({ watchListID: l.watchListID, watchListName: l.watchListName }));
  }

  list(brokerId: string, userName: string, watchListID: string): WatchList | undefined {
    return this.lists(brokerId, userName).find((l) => l.watchListID === watchListID.trim());
  }

  create(brokerId: string, userName: string, name: string): WatchList {
    // The id is taken before the lookup below, which may seed. If the first call of all is a
    // create for demo, the new list gets 2001 and the seeded ones 2002 to 2004, yet it stands
    // last.
    const list: WatchList = { watchListID: String(this.nextId++), watchListName: name, securities: [] };
    this.lists(brokerId, userName).push(list);
    return list;
  }

  rename(brokerId: string, userName: string, watchListID: string, name: string): boolean {
    const list = this.list(brokerId, userName, watchListID);
    if (!list) return false;
    // The list found is the stored object, so this assignment is the whole update.
    list.watchListName = name;
    return true;
  }

  remove(brokerId: string, userName: string, watchListID: string): boolean {
    const lists = this.lists(brokerId, userName);
    const i = lists.findIndex((l) => l.watchListID === watchListID.trim());
    if (i < 0) return false;
    lists.splice(i, 1);
    return true;
  }

  /** Adds a security; answers null, or the text of the refusal. */
  addSecurity(brokerId: string, userName: string, watchListID: string, code: string): string | null {
    const list = this.list(brokerId, userName, watchListID);
    if (!list) return UNKNOWN_LIST;
    const sec = this.market.lookup(code);
    if (!sec) return UNKNOWN_SECURITY;
    // Compares and stores the market's own code, not the caller's text, so two spellings that
    // resolve to one security count as a duplicate.
    if (list.securities.includes(sec.code)) return ALREADY_IN_LIST;
    list.securities.push(sec.code);
    return null;
  }

  removeSecurity(brokerId: string, userName: string, watchListID: string, code: string): boolean {
    const list = this.list(brokerId, userName, watchListID);
    if (!list) return false;
    // No market lookup here: apart from outer spaces, the text must equal the stored code exactly.
    const i = list.securities.indexOf(code.trim());
    if (i < 0) return false;
    list.securities.splice(i, 1);
    return true;
  }

  private seedLists(brokerId: string, userName: string): WatchList[] {
    const plan = PLANS[userName] ?? [];
    // The picks depend on seed, broker and user, not on the order of access as the ids do.
    const r = new Rng(mix32(this.seed, 11, hashText(brokerId), hashText(userName)));
    return plan.map((p) => {
      const pool = this.market.equities.filter((s) => !p.sector || s.sector === p.sector);
      // Shuffling before the cut gives distinct securities, in shuffled rather than market order.
      const picks = r.shuffled(pool).slice(0, p.count).map((s) => s.code);
      return { watchListID: String(this.nextId++), watchListName: p.name, securities: picks };
    });
  }
}
