/**
 * The simulator's market: the living price model, the users' client
 * accounts, their favourites lists, the exchange's announcements, and who
 * may see the boards. One of these lives in `sim.market`.
 */
import { AccountBook } from './accounts';
import { AnnouncementBook } from './announcements';
import { FavouriteLists } from './favourites';
import { MarketModel, type MarketOptions, type SessionMode } from './model';
import { OrderDesk } from './orders';
import { mix32 } from './prng';

export { MarketModel, CROSSING_MARK } from './model';
export type { BoardKind, MarketOptions, Security, SessionMode, Trade, TradingStatus } from './model';
export { AccountBook, COMMISSION_RATE, ORDER_STATUSES, OPEN_STATUSES, brokerCode } from './accounts';
export type {
  Account,
  AccountSummaryRecord,
  ClientRecord,
  NewOrder,
  Order,
  OrderRow,
  OrderStatus,
  OrderType,
  PortfolioRow,
  Side,
  TimeInForce,
  TransactionRow,
} from './accounts';
export { OrderDesk, AMENDABLE_STATUSES, BROKER_CLIENT_CATEGORIES, ORDER_ACCEPTED, RESULT_ACTIONS, TIMES_IN_FORCE } from './orders';
export type { OrderSwitches, ResultAction } from './orders';
export { BookEdits, FIXED_BOOK_SECURITY } from './bookEdits';
export type { BookSide } from './bookEdits';
export { FavouriteLists } from './favourites';
export type { CustomWatchRecord, WatchList } from './favourites';
export { AnnouncementBook } from './announcements';
export * from './records';
export * from './ticks';

export class SimMarket {
  readonly model: MarketModel;
  readonly accounts: AccountBook;
  readonly favourites: FavouriteLists;
  readonly announcements: AnnouncementBook;
  /** What the order resource answers: checks, new orders, amendments, cancellations, fills. */
  readonly orders: OrderDesk;
  private readonly boardDenied = new Set<string>();

  constructor(options: MarketOptions) {
    this.model = new MarketModel(options);
    this.accounts = new AccountBook(mix32(options.seed, 101), this.model);
    this.favourites = new FavouriteLists(mix32(options.seed, 102), this.model);
    this.announcements = new AnnouncementBook(mix32(options.seed, 103), this.model);
    this.orders = new OrderDesk(this.accounts, this.model);
  }

  /**
   * Brings the market to `nowMs`: `forcedOpen` true or false holds the
   * session open or closed, null follows the trading hours. Live orders then
   * meet the moved market.
   */
  sync(nowMs: number, forcedOpen: boolean | null = true): void {
    const mode: SessionMode = forcedOpen === null ? 'hours' : forcedOpen ? 'open' : 'closed';
    if (this.model.getSession() !== mode) this.model.setSession(mode);
    this.model.advanceTo(nowMs);
    this.accounts.match();
  }

  /** Whether a user may see the boards (everyone, until switched off). */
  canSeeBoards(userName: string): boolean {
    return !this.boardDenied.has(userName);
  }

  setBoardAccess(userName: string, allowed: boolean): void {
    if (allowed) this.boardDenied.delete(userName);
    else this.boardDenied.add(userName);
  }
}

export function createSimMarket(options: MarketOptions): SimMarket {
  return new SimMarket(options);
}
