/**
 * Client (CDS) accounts of the signed-in users: holdings, cash, orders with
 * their history, and the account statement. Seeded from the market, valued
 * at its current prices. Orders placed through `placeOrder` live: they meet
 * the market as it moves (seeded orders keep the status they were given).
 */
import { dayNumber, dayStartMs, isoDate, isoDateTime, DAY_MS } from './clock';
import type { MarketModel, Security } from './model';
import { addHoldingCases } from './holdingCases';
import { mix32, hashText, Rng } from './prng';
import { centsText, fixed2, snapToGrid, tickDown, tickUp } from './ticks';

export const ORDER_STATUSES = [
  'NEW',
  'P.FILLED',
  'FILLED',
  'CANCELED',
  'AMENDED',
  'QUEUED',
  'Q.AMEND',
  'Q.CANCEL',
  'EXPIRED',
  'REJECTED',
  'PENDING',
] as const;
/**
 * Derived from the list above, so a new status is added there. It must also go into OPEN_STATUSES
 * if the order still works, since expiry, blocked cash and the remainder are decided by that list.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Statuses of orders still working at the exchange. */
export const OPEN_STATUSES: readonly OrderStatus[] = ['NEW', 'P.FILLED', 'QUEUED', 'AMENDED', 'Q.AMEND', 'Q.CANCEL', 'PENDING'];

export type Side = 'BUY' | 'SELL';
export type OrderType = 'LIMIT' | 'MARKET';
/**
 * Sets the expiry day in placeOrder: GTD runs for the days asked for, GTC for 90 days, and the
 * others end with the day they were placed. IOC and FOK are treated specially in matchOne as well.
 */
export type TimeInForce = 'DAY' | 'GTD' | 'GTC' | 'IOC' | 'FOK';

/** Commission on a trade's value (brokerage and exchange fees together). */
export const COMMISSION_RATE = 0.0112;

export interface ClientRecord {
  clientCode: string;
  clientacntid: string;
  brokerId: string;
  initials: string;
  lastName: string;
  firstName: string;
  nic: string;
}

/**
 * One order as the servers write it, with every value as text. The same shape serves the blotter
 * and the history.
 */
export interface OrderRow {
  securitycode: string;
  action: string;
  ordertype: string;
  orderQuantity: string;
  orderprice: string;
  orderStatus: string;
  timeinforce: string;
  clientaccountcode: string;
  averageprice: string;
  filledquantity: string;
  remainder: string;
  tifremainingdays: string;
  ordersource: string;
  contrabroker: string;
  board: string;
  disclosequantity: string;
  minimumquantity: string;
  orderplacedate: string;
  lastupdatedtime: string;
  brokerclient: string;
  rejectreason: string;
  exchangeid: string;
  clientorderid: string;
  orderexecutionid: string;
  exchangeorderid: string;
}

export interface AccountSummaryRecord {
  totalPortfolioCost: string;
  totalPortfolioMarketValue: string;
  totalGainLoss: string;
  cashBalance: string;
  buyingPower: string;
  totalPendingBuyOrderValue: string;
  exposurePercentage: string;
  marginAmount: string;
  marginAmountD: string;
  cashBlock: string;
  marginBlock: string;
}

export interface TransactionRow {
  date: string;
  trantype: string;
  description: string;
  sharesQty: string;
  price: string;
  amount: string;
}

export interface PortfolioRow {
  security: string;
  companyname: string;
  quantity: string;
  totCost: string;
  marketValue: string;
  commission: string;
  salesproceeds: string;
  netGain: string;
  netchange: string;
  lastTraded: string;
  avgPrice: string;
}

export interface Order {
  clientorderid: string;
  exchangeorderid: string;
  orderexecutionid: string;
  account: string;
  security: string;
  side: Side;
  type: OrderType;
  qty: number;
  /** cents; for a market order the price it was entered at */
  price: number;
  status: OrderStatus;
  tif: TimeInForce;
  /** Local day number of the expiry. */
  expiryDay: number;
  /**
   * Shares filled so far. The average price is filledValue / filled, so both must grow together.
   */
  filled: number;
  /** cents */
  filledValue: number;
  source: string;
  contrabroker: string;
  disclose: number;
  minimum: number;
  placedMs: number;
  updatedMs: number;
  brokerclient: string;
  rejectreason: string;
  /** Placed through placeOrder: meets the market. */
  live: boolean;
  /**
   * Placed by hand (the order resource): does not meet the market, but its changes reach the
   * exchange at the next market step (NEW -> QUEUED, Q.AMEND -> QUEUED, Q.CANCEL -> CANCELED);
   * a test fills it.
   */
  stepping?: boolean;
  /**
   * One row for each status the order has had, oldest first. The rows are finished text, so later
   * changes to the order do not reach them.
   */
  history: OrderRow[];
}

interface Holding {
  qty: number;
  /** cents, commission included */
  cost: number;
}

interface Transaction {
  ms: number;
  type: string;
  description: string;
  qty: number;
  /** cents per share (0 for cash movements) */
  price: number;
  /** cents; positive: charged to the client, negative: credited */
  amount: number;
}

/**
 * The live state of one client account. accountsOf hands out these objects themselves, so a change
 * made through one reference is seen by every later request.
 */
export interface Account {
  userName: string;
  client: ClientRecord;
  holdings: Map<string, Holding>;
  /** cents */
  cash: number;
  /** Margin lending limit as a share of the market value (0: cash account). */
  marginRatio: number;
  /** Trades through a foreign broker (its foreign clients take that category). */
  foreignBroker: boolean;
  /**
   * Newest first: seeding sorts them that way and placeOrder puts new ones in front.
   */
  orders: Order[];
  /**
   * Newest first, which the row limit in transactions() relies on.
   */
  transactions: Transaction[];
}

export interface NewOrder {
  clientCode: string;
  security: string;
  side: Side;
  type?: OrderType;
  qty: number;
  /** cents (ignored for market orders, which take the market's price) */
  price?: number;
  tif?: TimeInForce;
  /** Days of validity for "GTD". */
  tifDays?: number;
  disclose?: number;
  minimum?: number;
  source?: string;
  /** Placed by hand: see `Order.stepping`; a market order keeps the price it was entered at. */
  manual?: boolean;
  /** Broker-client category shown in the blotter. */
  brokerclient?: string;
}

interface AccountSeed {
  number: string;
  /** The whole code when it is not "<broker>-<number>-<suffix>"; "{broker}" stands for the broker code. */
  code?: string;
  foreignBroker?: boolean;
  suffix: string;
  clientacntid: string;
  initials: string;
  lastName: string;
  firstName: string;
  nic: string;
  /**
   * Cents; a negative amount is money the client owes. 25000000 stands for 250,000.00.
   */
  cash: number;
  marginRatio: number;
  /**
   * How many securities to draw, not a number of shares.
   */
  holdings: number;
  /**
   * How many orders to draw. Their statuses follow SEEDED_STATUSES from its start, so an account
   * with 3 orders gets FILLED, QUEUED and P.FILLED.
   */
  orders: number;
  /** Source of every seeded order of the account (placed by an advisor when it begins with "B"). */
  orderSource?: string;
}

/** Fixed account plans of the seeded users; the broker gives the code's prefix. */
const PLANS: Record<string, readonly AccountSeed[]> = {
  demo: [
    { number: '10234', suffix: 'LI/00', clientacntid: '100234', initials: 'N.K', lastName: 'Perera', firstName: 'Nimal', nic: '197812345678', cash: 25000000, marginRatio: 0, holdings: 8, orders: 14 },
    { number: '10235', suffix: 'LI/00', clientacntid: '100235', initials: 'D.M', lastName: 'De Silva', firstName: 'Dilani', nic: '856789012V', cash: -3500000, marginRatio: 0.5, holdings: 6, orders: 11 },
    { number: '20871', suffix: 'LM/01', clientacntid: '120871', initials: 'S', lastName: 'Perera', firstName: 'Sanduni', nic: '200512345671', cash: 0, marginRatio: 0, holdings: 3, orders: 3 },
    { number: '20872', suffix: 'LC/00', clientacntid: '120872', initials: 'LGH', lastName: 'Holdings', firstName: 'Lotus Garden', nic: 'PV12345', cash: 100000000, marginRatio: 0, holdings: 0, orders: 0 },
    // Foreign clients ("FI" individual, "FC" corporate after the first "-", or at the start of a code without one).
    { number: '10236', code: '{broker}-FI10236/00', suffix: '', clientacntid: '100236', initials: 'J', lastName: 'Smith', firstName: 'John', nic: 'P1234567', cash: 8000000, marginRatio: 0, holdings: 3, orders: 0 },
    { number: '10237', code: '{broker}-FC10237/00', suffix: '', foreignBroker: true, clientacntid: '100237', initials: 'OIF', lastName: 'Fund', firstName: 'Ocean Index', nic: 'C998877', cash: 50000000, marginRatio: 0, holdings: 2, orders: 0 },
    { number: '10238', code: 'FC10238', suffix: '', clientacntid: '100238', initials: 'GP', lastName: 'Partners', firstName: 'Gulf', nic: 'C445566', cash: 20000000, marginRatio: 0, holdings: 0, orders: 0 },
    { number: '20873', code: '{broker}-20873-LI 00/J', suffix: '', clientacntid: '120873', initials: 'A.B', lastName: 'Fernando', firstName: 'Amal', nic: '198011223344', cash: 3000000, marginRatio: 0, holdings: 1, orders: 0 },
  ],
  trader2: [
    { number: '30412', suffix: 'LI/00', clientacntid: '130412', initials: 'K.A', lastName: 'Silva', firstName: 'Kumari', nic: '199023456789', cash: 4200000, marginRatio: 0, holdings: 4, orders: 7 },
  ],
  // Every order of this user's account was placed by an advisor.
  advised: [
    { number: '50321', suffix: 'LI/00', clientacntid: '150321', initials: 'C', lastName: 'Bandara', firstName: 'Chaminda', nic: '197512345678', cash: 6000000, marginRatio: 0, holdings: 3, orders: 6, orderSource: 'BACKOFFICE' },
  ],
  oldpass: [
    { number: '40118', suffix: 'LI/00', clientacntid: '140118', initials: 'S', lastName: 'Jayasuriya', firstName: 'Sunil', nic: '661234567V', cash: 1500000, marginRatio: 0, holdings: 2, orders: 2 },
  ],
};

/**
 * Statuses dealt out to seeded orders by position, starting again after the last. All statuses
 * occur in it, so an account with 14 orders shows each of them at least once; reordering the list
 * changes what the smaller accounts show.
 */
const SEEDED_STATUSES: readonly OrderStatus[] = [
  'FILLED',
  'QUEUED',
  'P.FILLED',
  'CANCELED',
  'REJECTED',
  'FILLED',
  'NEW',
  'EXPIRED',
  'AMENDED',
  'Q.AMEND',
  'QUEUED',
  'Q.CANCEL',
  'PENDING',
  'FILLED',
];

/**
 * Picked by position in seedOrders: the first goes with buys, the last with sells, the middle one
 * with either.
 */
const REJECT_REASONS = ['Insufficient buying power', 'Price out of the price band', 'Insufficient holdings'];

/** Broker code of a broker id ("harbour" -> "HAR"). */
export function brokerCode(brokerId: string): string {
  // Brokers outside this table get the first three letters of their id, so "north-1" gives "NOR".
  // An id without letters leaves an empty text, which `||` turns into "BRK".
  const known: Record<string, string> = { harbour: 'HAR', meridian: 'MCL', kandy: 'KCB', lotus: 'LEQ' };
  return known[brokerId] ?? (brokerId.replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase() || 'BRK');
}

/**
 * Rounded to whole cents: a trade of 125000 cents costs 1400.
 */
function commissionOf(valueCents: number): number {
  return Math.round(valueCents * COMMISSION_RATE);
}

/**
 * Keeps the accounts of every user at every broker in memory. Accounts are drawn from a seeded
 * generator on first use; after that, placeOrder, amendOrder and cancelOrder change orders
 * directly, and match() carries those changes on and fills live orders each time the market has
 * moved. Amounts are whole cents inside and become text only in the row and summary methods.
 */
export class AccountBook {
  private readonly seed: number;
  private readonly market: MarketModel;
  /** brokerId -> userName -> accounts */
  private readonly byBroker = new Map<string, Map<string, Account[]>>();
  /**
   * Held by user name alone, so the mark applies at every broker.
   */
  private readonly advisors = new Set<string>();
  /**
   * Shared by all accounts and never reset, so ids are unique within the book. The ids of seeded
   * orders therefore depend on which accounts were asked for first, though the draws themselves do
   * not.
   */
  private orderCounter = 0;
  /**
   * Day of the latest match() call, by which it notices that a new day has begun.
   */
  private lastDay: number;

  /**
   * Prices and time the seeded accounts are drawn from: those of the market
   * as it was built, so that an account looks the same whenever it is first
   * asked for.
   */
  private readonly seedPrices = new Map<string, number>();
  private readonly seedMs: number;

  constructor(seed: number, market: MarketModel) {
    this.seed = seed >>> 0;
    this.market = market;
    this.seedMs = market.now();
    this.lastDay = dayNumber(this.seedMs);
    for (const s of market.equities) {
      // The sign carries a second fact: a positive price is the last trade, a negative one the
      // previous close of a security that had not traded yet. With no trade and a close of 1250
      // the entry is -1250, which seedPrice reads as 1250 and seedTraded as false.
      if (s.status === 'Regular Trading') this.seedPrices.set(s.code, s.last ?? -s.prevClose);
    }
  }

  // ------------------------------------------------------------ accounts

  /** The client accounts of a user at a broker (seeded on first use). */
  accountsOf(brokerId: string, userName: string): Account[] {
    let users = this.byBroker.get(brokerId);
    if (!users) {
      users = new Map();
      this.byBroker.set(brokerId, users);
    }
    // A user without a plan gets an empty list, which is remembered like any other.
    let list = users.get(userName);
    if (!list) {
      list = this.seedAccounts(brokerId, userName);
      users.set(userName, list);
    }
    return list;
  }

  clients(brokerId: string, userName: string): ClientRecord[] {
    // Copies, so a caller cannot alter the account's own client record.
    return this.accountsOf(brokerId, userName).map((a) => ({ ...a.client }));
  }

  /** One account of the user by its code, or undefined. */
  account(brokerId: string, userName: string, clientCode: string): Account | undefined {
    return this.accountsOf(brokerId, userName).find((a) => a.client.clientCode === clientCode);
  }

  /**
   * The account a portfolio request names: the code, optionally followed by
   * " (initials last name)".
   */
  accountByLabel(brokerId: string, userName: string, label: string): Account | undefined {
    const text = label.trim();
    return this.accountsOf(brokerId, userName).find((a) => {
      const code = a.client.clientCode;
      // The opening bracket must follow the code directly or after one space, so a longer code
      // that merely begins with this one does not match. "HAR-10234-LI/00 (N.K Perera)" finds the
      // account HAR-10234-LI/00.
      return text === code || text.startsWith(`${code} (`) || text.startsWith(`${code}(`);
    });
  }

  setAdvisor(userName: string, advisor: boolean): void {
    if (advisor) this.advisors.add(userName);
    else this.advisors.delete(userName);
  }

  isAdvisor(userName: string): boolean {
    return this.advisors.has(userName);
  }

  private seedAccounts(brokerId: string, userName: string): Account[] {
    const plan = PLANS[userName] ?? [];
    const code = brokerCode(brokerId);
    // Each pair of broker and user has its own generator, so the draws do not depend on who signs
    // in first. Within the pair, all accounts share it in plan order: one more draw anywhere
    // changes everything drawn after it.
    const r = new Rng(mix32(this.seed, hashText(brokerId), hashText(userName)));
    return plan.map((p) => {
      const account: Account = {
        userName,
        client: {
          clientCode: p.code ? p.code.replace('{broker}', code) : `${code}-${p.number}-${p.suffix}`,
          clientacntid: p.clientacntid,
          brokerId: code,
          initials: p.initials,
          lastName: p.lastName,
          firstName: p.firstName,
          nic: p.nic,
        },
        holdings: new Map(),
        cash: p.cash,
        marginRatio: p.marginRatio,
        foreignBroker: p.foreignBroker ?? false,
        orders: [],
        transactions: [],
      };
      // The order of these steps matters. Sell orders are picked from the holdings, the cash is
      // corrected once the open buys are known, and the statement looks at the corrected cash to
      // decide on its deposit and payment rows.
      this.seedHoldings(account, p.holdings, r);
      this.seedOrders(account, p.orders, r, p.orderSource);
      this.coverPendingBuys(account, r);
      this.seedTransactions(account, r);
      // Gets no generator, so it leaves the draws of the following accounts as they are. It comes
      // after the orders and the statement, which therefore rest only on the holdings drawn above.
      addHoldingCases(account, this.tradable().map((s) => ({ code: s.code, price: this.seedPrice(s) })), this.seedMs);
      return account;
    });
  }

  /** Seeded accounts can pay for their open buy orders (a margin account by borrowing). */
  private coverPendingBuys(account: Account, r: Rng): void {
    const f = this.summaryFigures(account);
    if (f.buyingPower >= 0) return;
    // The buying power the account is left with, a multiple of 5,000.00.
    const cushion = r.int(2, 40) * 500000;
    if (account.marginRatio > 0 && f.marginAmount - f.cashBlock - cushion > 0) {
      // Sets the debt so that the free margin is the blocked cash plus the cushion. With a margin
      // of 5000000, a block of 1000000 and a cushion of 1500000, cash becomes -2500000; 2500000 of
      // margin stays free, and 1500000 of it is left after the block.
      account.cash = -(f.marginAmount - f.cashBlock - cushion);
    } else {
      // For a cash account this lifts the buying power to exactly the cushion: at -300000 with a
      // cushion of 1000000, 1300000 is added.
      account.cash += cushion - f.buyingPower;
    }
  }

  /** Securities the seeded accounts deal in (regular trading when the market was built). */
  private tradable(): Security[] {
    return this.market.equities.filter((s) => this.seedPrices.has(s.code));
  }

  /** Price of a security when the market was built, in cents. */
  private seedPrice(s: Security): number {
    return Math.abs(this.seedPrices.get(s.code) ?? s.prevClose);
  }

  /** Traded already when the market was built. */
  private seedTraded(s: Security): boolean {
    return (this.seedPrices.get(s.code) ?? -1) > 0;
  }

  private seedHoldings(account: Account, count: number, r: Rng): void {
    const picks = r.shuffled(this.tradable()).slice(0, count);
    for (const s of picks) {
      const ref = this.seedPrice(s);
      // Share quantities come in steps that grow with the security's `lot`: 1000 or more gives
      // 500, 300 or more gives 100, anything smaller 10. seedOrders uses the same steps, so sell
      // quantities fit the holdings.
      const lot = s.lot >= 1000 ? 500 : s.lot >= 300 ? 100 : 10;
      const qty = lot * r.int(1, 40);
      // The average cost lies between 75% and 125% of the price, so some holdings show a gain and
      // others a loss. It is never below 10 cents.
      const avg = Math.max(10, Math.round(ref * (0.75 + 0.5 * r.next())));
      account.holdings.set(s.code, { qty, cost: qty * avg });
    }
  }

  private nextIds(ms: number): { clientorderid: string; exchangeorderid: string; orderexecutionid: string } {
    // The first order gets 00001 after its date, exchange id 7000013 and execution id 5000001.
    const n = ++this.orderCounter;
    const date = isoDate(ms).replace(/-/g, '');
    return {
      clientorderid: `${date}${String(n).padStart(5, '0')}`,
      exchangeorderid: String(7000000 + n * 13),
      orderexecutionid: String(5000000 + n),
    };
  }

  private seedOrders(account: Account, count: number, r: Rng, orderSource?: string): void {
    const now = this.seedMs;
    const today = dayNumber(now);
    const dayStart = dayStartMs(today);
    // Only securities that had traded are bought, so the fills have a real last price behind them.
    // Sells come from the holdings instead, which may include untraded ones.
    const pool = this.tradable().filter((s) => this.seedTraded(s));
    if (pool.length === 0) return;
    const held = [...account.holdings.keys()];
    for (let i = 0; i < count; i++) {
      const status = SEEDED_STATUSES[i % SEEDED_STATUSES.length]!;
      const sell = held.length > 0 && r.chance(0.35);
      const sec = sell ? this.market.lookup(r.pick(held))! : r.pick(pool);
      const ref = this.seedPrice(sec);
      const lot = sec.lot >= 1000 ? 500 : sec.lot >= 300 ? 100 : 10;
      const heldQty = sell ? (account.holdings.get(sec.code)?.qty ?? 0) : 0;
      // A sell takes 20% to 80% of the holding, cut down to whole steps but at least one. Holding
      // 700 in steps of 100 with a draw of 0.5 gives 350, cut to 300. A buy meant to be partly
      // filled starts from two steps, so that a fill of one leaves something open.
      const qty = sell
        ? Math.max(lot, Math.floor((heldQty * (0.2 + 0.6 * r.next())) / lot) * lot)
        : lot * r.int(status === 'P.FILLED' ? 2 : 1, 20);
      const market = status === 'FILLED' && r.chance(0.3);
      const away = r.int(1, 4);
      let price = ref;
      // Open orders rest one to four ticks away from the market, buys below and sells above, which
      // explains why they have not been filled.
      if (OPEN_STATUSES.includes(status)) price = sell ? tickUp(ref, away) : tickDown(ref, away);
      // Expired orders lie days back. Others were placed up to three hours ago but not before the
      // day began: half an hour into the day, a draw of two hours is moved to shortly after the
      // day's start. The outer limit of 30 seconds before now wins over both, which leaves room
      // for the later status changes.
      const placed =
        status === 'EXPIRED'
          ? now - r.int(2, 6) * DAY_MS - r.int(0, 3600) * 1000
          : Math.min(now - 30_000, Math.max(dayStart + 60_000 + r.int(0, 600) * 1000, now - r.int(60, 3 * 3600) * 1000));
      const tif: TimeInForce = status === 'EXPIRED' ? 'GTD' : r.pick(['DAY', 'DAY', 'DAY', 'GTD', 'GTC'] as const);
      const ids = this.nextIds(placed);
      const order: Order = {
        ...ids,
        account: account.client.clientCode,
        security: sec.code,
        side: sell ? 'SELL' : 'BUY',
        type: market ? 'MARKET' : 'LIMIT',
        qty,
        price,
        status: 'NEW',
        tif,
        expiryDay: tif === 'DAY' ? dayNumber(placed) : tif === 'GTD' ? (status === 'EXPIRED' ? today - 1 : today + r.int(2, 20)) : today + 90,
        filled: 0,
        filledValue: 0,
        source: orderSource ?? (i === 2 ? 'BACKOFFICE' : r.pick(['MOBILE', 'MOBILE', 'WEB'] as const)),
        contrabroker: '',
        disclose: 0,
        minimum: 0,
        placedMs: placed,
        updatedMs: placed,
        brokerclient: 'CLIENT',
        rejectreason: '',
        live: false,
        history: [],
      };
      // Records the NEW row before the switch below adds the rest. The order is built as NEW
      // whatever its final status, so that its history begins like that of a placed order.
      this.snapshotHistory(order);
      // Changes only the order. Holdings and cash of a seeded account are drawn separately and do
      // not follow from its fills.
      const fillAt = (q: number, p: number, ms: number) => {
        order.filled += q;
        order.filledValue += q * p;
        order.updatedMs = ms;
        order.contrabroker = r.pick(['ASL', 'CTS', 'JKS', 'NDB', 'SCL'] as const);
      };
      // Each change comes 5 to 900 seconds after the one before it, because updatedMs moves along
      // with every step. The cap of one second before now keeps the history out of the future.
      const later = () => Math.min(now - 1000, order.updatedMs + r.int(5, 900) * 1000);
      switch (status) {
        case 'FILLED': {
          this.setStatus(order, 'QUEUED');
          // About half, in whole steps: 300 in steps of 100 gives 100 first and 200 in the closing
          // fill. A quantity of one step gives 0 and is filled in one go.
          const half = Math.floor(qty / 2 / lot) * lot;
          if (half > 0 && r.chance(0.5)) {
            fillAt(half, ref, later());
            this.setStatus(order, 'P.FILLED');
          }
          fillAt(qty - order.filled, ref, later());
          this.setStatus(order, 'FILLED');
          break;
        }
        case 'P.FILLED': {
          this.setStatus(order, 'QUEUED');
          // A third of the quantity in whole steps, but at least one: 500 in steps of 100 gives
          // 100.
          fillAt(Math.max(lot, Math.floor(qty / 3 / lot) * lot), price, later());
          this.setStatus(order, 'P.FILLED');
          break;
        }
        case 'REJECTED':
          order.updatedMs = later();
          order.rejectreason = r.chance(0.3) ? REJECT_REASONS[1]! : sell ? REJECT_REASONS[2]! : REJECT_REASONS[0]!;
          this.setStatus(order, 'REJECTED');
          break;
        case 'NEW':
          break;
        case 'AMENDED':
        case 'Q.AMEND':
          this.setStatus(order, 'QUEUED');
          order.updatedMs = later();
          // Raised after the QUEUED row was recorded, so the history shows the old quantity in its
          // earlier rows and the new one in the last.
          order.qty += lot;
          this.setStatus(order, status);
          break;
        case 'CANCELED':
        case 'Q.CANCEL':
          this.setStatus(order, 'QUEUED');
          order.updatedMs = later();
          this.setStatus(order, status);
          break;
        default:
          this.setStatus(order, 'QUEUED');
          if (status !== 'QUEUED') {
            // Hours after placing rather than `later()`, since the order was placed at least two
            // days ago.
            order.updatedMs = status === 'EXPIRED' ? placed + r.int(2, 6) * 3600 * 1000 : later();
            this.setStatus(order, status);
          }
      }
      account.orders.push(order);
    }
    account.orders.sort((a, b) => b.placedMs - a.placedMs);
  }

  private seedTransactions(account: Account, r: Rng): void {
    const now = this.seedMs;
    const txns: Transaction[] = [];
    // Fills of today's orders.
    for (const o of account.orders) {
      // One row per order at its average price, even where the history shows two fills.
      if (o.filled > 0) txns.push(this.fillTransaction(o, o.filled, Math.round(o.filledValue / o.filled), o.updatedMs));
    }
    // Older movements: purchases of some holdings, a deposit, a dividend, a payment.
    const held = [...account.holdings.entries()];
    // The rows from here on only fill the statement; they change neither cash nor holdings. The
    // purchase amount is the full cost of the holding at its rounded average, without a separate
    // fee, because the cost already includes commission.
    for (const [code, h] of held.slice(0, 3)) {
      const days = r.int(3, 12);
      const price = Math.round(h.cost / h.qty);
      const value = h.qty * price;
      txns.push({
        ms: now - days * DAY_MS,
        type: 'Purchase',
        description: `Bought ${h.qty} ${code} @ ${centsText(price)}`,
        qty: h.qty,
        price,
        amount: value,
      });
    }
    if (account.holdings.size > 0 || account.cash !== 0) {
      const deposit = r.int(5, 50) * 1000000;
      txns.push({ ms: now - r.int(10, 14) * DAY_MS, type: 'Receipt', description: 'Cash deposit - cheque', qty: 0, price: 0, amount: -deposit });
    }
    if (held.length > 0) {
      const [code, h] = held[held.length - 1]!;
      const dps = r.int(1, 30) * 25;
      txns.push({ ms: now - r.int(1, 6) * DAY_MS, type: 'Dividend', description: `Cash dividend ${code} @ ${centsText(dps)}`, qty: h.qty, price: dps, amount: -h.qty * dps });
    }
    if (r.chance(0.5) && account.cash > 0) {
      txns.push({ ms: now - r.int(1, 9) * DAY_MS, type: 'Payment', description: 'Payment to client - bank transfer', qty: 0, price: 0, amount: r.int(1, 20) * 500000 });
    }
    account.transactions = txns.sort((a, b) => b.ms - a.ms);
  }

  private fillTransaction(o: Order, qty: number, price: number, ms: number): Transaction {
    // The commission raises what a buyer is charged and lowers what a seller receives. For 100
    // shares at 1250 cents the value is 125000 and the fee 1400, so a buy reads 126400 and a sale
    // -123600.
    const value = qty * price;
    const fee = commissionOf(value);
    return {
      ms,
      type: o.side === 'BUY' ? 'Purchase' : 'Sale',
      description: `${o.side === 'BUY' ? 'Bought' : 'Sold'} ${qty} ${o.security} @ ${centsText(price)}`,
      qty,
      price,
      amount: o.side === 'BUY' ? value + fee : -(value - fee),
    };
  }

  // -------------------------------------------------------------- orders

  private setStatus(o: Order, status: OrderStatus): void {
    // Times, quantities and reasons must be set before this call, because the history row is
    // written at once from the order as it stands.
    o.status = status;
    this.snapshotHistory(o);
  }

  private snapshotHistory(o: Order): void {
    o.history.push(this.orderRow(o));
  }

  orderRow(o: Order): OrderRow {
    // Cents to rupees and cents only at the end: 300 shares for 375000 cents give 12.50. An
    // unfilled order shows 0 instead of dividing by zero.
    const avg = o.filled > 0 ? o.filledValue / o.filled / 100 : 0;
    return {
      securitycode: o.security,
      action: o.side,
      ordertype: o.type,
      orderQuantity: String(o.qty),
      orderprice: centsText(o.price),
      orderStatus: o.status,
      timeinforce: o.tif,
      clientaccountcode: o.account,
      averageprice: fixed2(avg),
      filledquantity: String(o.filled),
      remainder: String(OPEN_STATUSES.includes(o.status) ? o.qty - o.filled : 0),
      tifremainingdays: isoDate(dayStartMs(o.expiryDay)),
      ordersource: o.source,
      contrabroker: o.contrabroker,
      board: '1',
      disclosequantity: String(o.disclose),
      minimumquantity: String(o.minimum),
      orderplacedate: isoDateTime(o.placedMs),
      lastupdatedtime: isoDateTime(o.updatedMs),
      brokerclient: o.brokerclient,
      rejectreason: o.rejectreason,
      exchangeid: 'CSE',
      clientorderid: o.clientorderid,
      orderexecutionid: o.orderexecutionid,
      exchangeorderid: o.exchangeorderid,
    };
  }

  /**
   * The blotter: orders of one account (or "ALL" of the user's accounts),
   * newest first, filtered by status ("ALL": every status; "FILLED" also
   * holds the partly filled orders).
   */
  blotter(brokerId: string, userName: string, account: string, status: string): OrderRow[] {
    // The code must match in full; an unknown one gives an empty blotter.
    const accounts = this.accountsOf(brokerId, userName).filter((a) => account === 'ALL' || a.client.clientCode === account);
    const wanted = status.trim().toUpperCase();
    // flatMap makes a new array, so the sort leaves the accounts' own lists alone. Orders placed
    // in the same millisecond are told apart by client order id, the higher first.
    const orders = accounts
      .flatMap((a) => a.orders)
      .filter((o) => wanted === '' || wanted === 'ALL' || o.status === wanted || (wanted === 'FILLED' && o.status === 'P.FILLED'))
      .sort((a, b) => b.placedMs - a.placedMs || b.clientorderid.localeCompare(a.clientorderid));
    return orders.map((o) => this.orderRow(o));
  }

  /** An order of any of the user's accounts. */
  findOrder(brokerId: string, userName: string, ids: { clientorderid?: string; exchangeorderid?: string }): Order | undefined {
    // Either id is enough. Empty or missing ids are passed over, so a request with neither finds
    // nothing. Going through accountsOf means the user's accounts are seeded here if nobody has
    // asked for them yet.
    for (const a of this.accountsOf(brokerId, userName)) {
      const o = a.orders.find(
        (x) =>
          (ids.clientorderid !== undefined && ids.clientorderid !== '' && x.clientorderid === ids.clientorderid) ||
          (ids.exchangeorderid !== undefined && ids.exchangeorderid !== '' && x.exchangeorderid === ids.exchangeorderid),
      );
      if (o) return o;
    }
    return undefined;
  }

  /** An order of any user at any broker, with its account. */
  locateOrder(ids: { clientorderid?: string; exchangeorderid?: string }): { account: Account; order: Order } | undefined {
    // Searches only accounts already in memory and seeds none, unlike findOrder. An order of a
    // user whose accounts have not been asked for yet is not found.
    for (const users of this.byBroker.values()) {
      for (const accounts of users.values()) {
        for (const account of accounts) {
          const order = account.orders.find(
            (x) =>
              (ids.clientorderid !== undefined && ids.clientorderid !== '' && x.clientorderid === ids.clientorderid) ||
              (ids.exchangeorderid !== undefined && ids.exchangeorderid !== '' && x.exchangeorderid === ids.exchangeorderid),
          );
          if (order) return { account, order };
        }
      }
    }
    return undefined;
  }

  /** The orders of a user at one broker, or at every broker where the user's accounts are open. */
  ordersOfUser(userName: string, brokerId?: string): Order[] {
    const out: Order[] = [];
    // Like locateOrder, this seeds nothing, so a user whose accounts have not been opened has no
    // orders here.
    for (const [broker, users] of this.byBroker) {
      if (brokerId !== undefined && broker !== brokerId) continue;
      for (const account of users.get(userName) ?? []) out.push(...account.orders);
    }
    return out;
  }

  /** The order's history, oldest record first. */
  orderHistory(brokerId: string, userName: string, ids: { clientorderid?: string; exchangeorderid?: string }): OrderRow[] {
    // The array is a copy but the rows in it are shared. An unknown order gives an empty list.
    return this.findOrder(brokerId, userName, ids)?.history.slice() ?? [];
  }

  /** Shares of a security the account may still sell (held minus open sell orders). */
  availableShares(account: Account, security: string): number {
    const held = account.holdings.get(security)?.qty ?? 0;
    // Only the unfilled part counts, since filled shares have already left the holding. With 500
    // held and a sell of 200 of which 50 are filled, 450 are held, 150 are still on offer and 300
    // are available. The floor at 0 covers seeded sells that together exceed the holding.
    const selling = account.orders
      .filter((o) => o.security === security && o.side === 'SELL' && OPEN_STATUSES.includes(o.status))
      .reduce((n, o) => n + o.qty - o.filled, 0);
    return Math.max(0, held - selling);
  }

  /** Places an order; it works from the next market step on. */
  placeOrder(brokerId: string, userName: string, order: NewOrder): Order | undefined {
    const account = this.account(brokerId, userName, order.clientCode);
    const sec = this.market.lookup(order.security);
    // Written as a negated comparison so that a quantity of NaN is refused too. Buying power and
    // available shares are not looked at here; a caller that wants those limits asks buyingPower
    // and availableShares first.
    if (!account || !sec || !(order.qty > 0)) return undefined;
    const now = this.market.now();
    const type = order.type ?? 'LIMIT';
    const ref = sec.last ?? sec.prevClose;
    const tif = order.tif ?? 'DAY';
    const today = dayNumber(now);
    const o: Order = {
      ...this.nextIds(now),
      account: account.client.clientCode,
      security: sec.code,
      side: order.side,
      type,
      qty: Math.floor(order.qty),
      price: type === 'MARKET' ? (order.manual && order.price !== undefined ? order.price : ref) : snapToGrid(order.price ?? ref),
      status: order.manual || this.market.isOpen() ? 'NEW' : 'PENDING',
      tif,
      expiryDay: tif === 'GTD' ? today + Math.max(1, order.tifDays ?? 5) : tif === 'GTC' ? today + 90 : today,
      filled: 0,
      filledValue: 0,
      source: order.source ?? 'MOBILE',
      contrabroker: '',
      disclose: order.disclose ?? 0,
      minimum: order.minimum ?? 0,
      placedMs: now,
      updatedMs: now,
      brokerclient: order.brokerclient ?? 'CLIENT',
      rejectreason: '',
      live: !order.manual,
      stepping: order.manual === true,
      history: [],
    };
    // Records the NEW or PENDING row, so the history is complete before the first market step.
    this.snapshotHistory(o);
    account.orders.unshift(o);
    return o;
  }

  /** Amends an open order's quantity, price or time in force; it reads "Q.AMEND" until the next step. */
  amendOrder(o: Order, change: { qty?: number; price?: number; tif?: TimeInForce }): boolean {
    // An order waiting for cancellation is missing from the list, so an amendment cannot bring it
    // back. Finished orders are refused as well.
    if (!['NEW', 'P.FILLED', 'QUEUED', 'Q.AMEND', 'AMENDED', 'PENDING'].includes(o.status)) return false;
    if (change.qty !== undefined) {
      // The new quantity must exceed what is already filled: with 300 filled, 300 is refused. This
      // check runs before anything is changed, so a refusal leaves the order as it was.
      if (!(change.qty > o.filled)) return false;
      o.qty = Math.floor(change.qty);
    }
    // Prices are moved onto the tick grid as in placeOrder. A price given for a market order is
    // ignored without failing the amendment.
    if (change.price !== undefined && o.type === 'LIMIT') o.price = snapToGrid(change.price);
    if (change.tif !== undefined) o.tif = change.tif;
    o.updatedMs = this.market.now();
    this.setStatus(o, 'Q.AMEND');
    return true;
  }

  /** Asks for an open order's cancellation; it reads "Q.CANCEL" until the next step, then "CANCELED". */
  cancelOrder(o: Order): boolean {
    // A second request for the same order gives false, because Q.CANCEL is not in the list.
    if (!['NEW', 'P.FILLED', 'QUEUED', 'Q.AMEND', 'AMENDED', 'PENDING'].includes(o.status)) return false;
    o.updatedMs = this.market.now();
    this.setStatus(o, 'Q.CANCEL');
    return true;
  }

  /**
   * A change waiting for the exchange takes effect at the first market step (whole second) after
   * it was made: a cancellation, an amendment, and a hand-placed order's arrival.
   */
  private stepWaiting(o: Order, now: number): void {
    // Whole seconds are compared, not elapsed time. A change made at 10400 ms still waits at 10900
    // and takes effect at 11000, so the waiting status can be seen for a moment.
    if (Math.floor(now / 1000) <= Math.floor(o.updatedMs / 1000)) return;
    let next: OrderStatus | null = null;
    if (o.status === 'Q.CANCEL') next = 'CANCELED';
    else if (o.status === 'Q.AMEND') next = o.filled > 0 ? 'P.FILLED' : 'QUEUED';
    else if (o.stepping && o.status === 'NEW') next = 'QUEUED';
    if (next === null) return;
    o.updatedMs = now;
    this.setStatus(o, next);
  }

  /**
   * Lets live orders meet the market at its current book, and expires the
   * day orders of past days. Called after the market has moved.
   */
  match(): void {
    // Read once, so all changes of one step carry the same time.
    const now = this.market.now();
    const today = dayNumber(now);
    const newDay = today !== this.lastDay;
    this.lastDay = today;
    for (const users of this.byBroker.values()) {
      for (const accounts of users.values()) {
        for (const account of accounts) {
          for (const o of account.orders) {
            if (!OPEN_STATUSES.includes(o.status)) continue;
            // The order still works on its expiry day and ends at the first step of a later one.
            // Expiry is looked at only when the day has changed, and comes before waiting changes,
            // so an order past its day is neither amended nor filled.
            if (newDay && o.expiryDay < today) {
              o.updatedMs = now;
              this.setStatus(o, 'EXPIRED');
              continue;
            }
            // Seeded orders have neither mark and keep their status here; only expiry touches
            // them.
            if (o.live || o.stepping) this.stepWaiting(o, now);
            // The status is tested again because stepWaiting may just have cancelled the order. An
            // order still waiting for cancellation must not trade, while one whose amendment just
            // took effect meets the market in the same step.
            if (o.live && OPEN_STATUSES.includes(o.status) && o.status !== 'Q.CANCEL') this.matchOne(account, o, now);
          }
        }
      }
    }
  }

  private matchOne(account: Account, o: Order, now: number): void {
    if (!this.market.isOpen()) return;
    const sec = this.market.lookup(o.security);
    if (!sec || sec.status !== 'Regular Trading') return;
    // An order placed while the market was closed joins the queue at the first step after opening,
    // then goes straight on to the book.
    if (o.status === 'PENDING') {
      o.updatedMs = now;
      this.setStatus(o, 'QUEUED');
    }
    const book = this.market.orderBook(sec.code);
    // Only the best level of the other side is used in each step. An order for 500 against a level
    // of 200 fills 200 now and tries the rest at the next step.
    const level = o.side === 'BUY' ? book?.ask[0] : book?.bid[0];
    const remaining = o.qty - o.filled;
    let fillQty = 0;
    let fillPrice = 0;
    if (level) {
      // The book gives prices as decimal text. Rounding is needed because 1.15 * 100 comes out
      // just below 115.
      const p = Math.round(Number(level.price) * 100);
      // The trade takes the book's price, not the order's limit: a buy at 1250 against an ask of
      // 1245 fills at 1245.
      const crosses = o.type === 'MARKET' || (o.side === 'BUY' ? o.price >= p : o.price <= p);
      if (crosses) {
        fillQty = Math.min(remaining, Number(level.qty));
        fillPrice = p;
      }
    } else if (o.type === 'MARKET') {
      // With nothing on the other side, a market order is filled whole at the last price, or at
      // the previous close when there is none.
      fillQty = remaining;
      fillPrice = sec.last ?? sec.prevClose;
    }
    // FOK takes the whole rest from the best level or nothing at all.
    if (fillQty > 0 && o.tif === 'FOK' && fillQty < remaining) fillQty = 0;
    if (fillQty > 0) {
      this.fill(account, o, fillQty, fillPrice, now);
      this.market.applyTrade(sec.code, fillPrice, fillQty, o.side === 'BUY');
    }
    // fill() has already moved the status on where something traded, so an order still NEW here
    // got nothing: IOC and FOK are cancelled, the others join the queue.
    if (o.status === 'NEW' || o.status === 'AMENDED') {
      if (o.tif === 'IOC' || o.tif === 'FOK') {
        if (o.filled < o.qty) {
          o.updatedMs = now;
          this.setStatus(o, 'CANCELED');
        }
      } else if (o.status === 'NEW') {
        o.updatedMs = now;
        this.setStatus(o, 'QUEUED');
      }
    }
  }

  /** Fills part or all of an order: holding, cash and statement follow. */
  fill(account: Account, o: Order, qty: number, price: number, now: number): void {
    o.filled += qty;
    o.filledValue += qty * price;
    o.updatedMs = now;
    o.contrabroker = 'CTS';
    const value = qty * price;
    const fee = commissionOf(value);
    const h = account.holdings.get(o.security) ?? { qty: 0, cost: 0 };
    if (o.side === 'BUY') {
      // A buy of 100 at 1250 cents adds 126400 to the cost and takes the same from cash,
      // commission included, so the average price in the portfolio is 12.64.
      h.qty += qty;
      h.cost += value + fee;
      account.cash -= value + fee;
    } else {
      const sold = Math.min(qty, h.qty);
      // Takes away the average cost of the shares sold: 100 of 400 shares costing 480000 removes
      // 120000. This must run before the quantity is lowered, because it divides by the old one.
      if (h.qty > 0) h.cost -= Math.round((h.cost * sold) / h.qty);
      h.qty -= sold;
      account.cash += value - fee;
    }
    if (h.qty > 0) account.holdings.set(o.security, h);
    else account.holdings.delete(o.security);
    account.transactions.unshift(this.fillTransaction(o, qty, price, now));
    // Comes last, so the history row shows the new filled quantity, average and time.
    this.setStatus(o, o.filled >= o.qty ? 'FILLED' : 'P.FILLED');
  }

  // ------------------------------------------------------- valuations

  private holdingFigures(code: string, h: Holding) {
    const sec = this.market.lookup(code);
    const ref = sec ? (sec.last ?? sec.prevClose) : 0;
    // Change per share since the previous close; 0 for a security that has not traded.
    const change = sec && sec.last !== null ? sec.last - sec.prevClose : 0;
    const marketValue = h.qty * ref;
    const commission = commissionOf(marketValue);
    return { sec, ref, change, marketValue, commission, proceeds: marketValue - commission };
  }

  portfolio(account: Account): { portfolios: PortfolioRow[]; quantityTot: string[] } {
    const rows: PortfolioRow[] = [];
    let total = 0;
    // Sorted by code, so the rows do not move when a holding is sold out and bought again.
    const codes = [...account.holdings.keys()].sort();
    for (const code of codes) {
      const h = account.holdings.get(code)!;
      const f = this.holdingFigures(code, h);
      total += h.qty;
      rows.push({
        security: code,
        companyname: f.sec?.companyname ?? '',
        quantity: String(h.qty),
        totCost: centsText(h.cost),
        marketValue: centsText(f.marketValue),
        commission: centsText(f.commission),
        salesproceeds: centsText(f.proceeds),
        netGain: centsText(f.proceeds - h.cost),
        netchange: centsText(f.change),
        lastTraded: centsText(f.ref),
        avgPrice: fixed2(h.cost / h.qty / 100),
      });
    }
    return { portfolios: rows, quantityTot: [String(total)] };
  }

  pendingBuyValue(account: Account): number {
    let sum = 0;
    for (const o of account.orders) {
      if (o.side !== 'BUY' || !OPEN_STATUSES.includes(o.status)) continue;
      // Market orders are valued at the current price, so the money they block moves with the
      // market; limit orders block their own price.
      const price = o.type === 'MARKET' ? (this.market.priceOf(o.security) ?? o.price) : o.price;
      sum += (o.qty - o.filled) * price;
    }
    return sum;
  }

  /** Money the account may still spend on new buy orders, in cents. */
  buyingPower(account: Account): number {
    return this.summaryFigures(account).buyingPower;
  }

  /**
   * All figures are in cents. Take holdings worth 10000000, a ratio of 0.5, cash of -3000000 and
   * pending buys of 1000000. The margin is 5000000, of which 2000000 is free; the buys block
   * 1011200 with commission, all of it from the margin, and 988800 is left as buying power.
   */
  private summaryFigures(account: Account) {
    let cost = 0;
    let value = 0;
    for (const [code, h] of account.holdings) {
      cost += h.cost;
      value += this.holdingFigures(code, h).marketValue;
    }
    const pending = this.pendingBuyValue(account);
    const cashBlock = pending + commissionOf(pending);
    const marginAmount = Math.round(value * account.marginRatio);
    const borrowed = Math.max(0, -account.cash);
    const marginFree = Math.max(0, marginAmount - borrowed);
    const cashFree = Math.max(0, account.cash);
    // Own cash pays for pending buys first; only the part above it blocks margin, up to what is
    // free.
    const marginBlock = account.marginRatio > 0 ? Math.min(marginFree, Math.max(0, cashBlock - cashFree)) : 0;
    // Can be negative when pending buys exceed the money. coverPendingBuys depends on seeing that
    // shortfall, so it is not cut off at 0.
    const buyingPower = account.marginRatio > 0 ? cashFree + marginFree - cashBlock : account.cash - cashBlock;
    return { cost, value, pending, cashBlock, marginAmount, marginBlock, borrowed, buyingPower };
  }

  accountSummary(account: Account): AccountSummaryRecord {
    const f = this.summaryFigures(account);
    return {
      totalPortfolioCost: centsText(f.cost),
      totalPortfolioMarketValue: centsText(f.value),
      totalGainLoss: centsText(f.value - f.cost),
      cashBalance: centsText(account.cash),
      buyingPower: centsText(f.buyingPower),
      totalPendingBuyOrderValue: centsText(f.pending),
      exposurePercentage: f.value > 0 ? fixed2((f.borrowed / f.value) * 100) : '0.00',
      marginAmount: centsText(f.marginAmount),
      marginAmountD: '0.00',
      cashBlock: centsText(f.cashBlock),
      marginBlock: centsText(f.marginBlock),
    };
  }

  /**
   * The account statement up to the last day asked for (local day number),
   * newest first, at most `limit` rows.
   */
  transactions(account: Account, toDay: number | null, limit = 50): TransactionRow[] {
    // The day filter comes before the limit, so an older end day still gives up to `limit` rows.
    // With null no day is left out.
    return account.transactions
      .filter((t) => toDay === null || dayNumber(t.ms) <= toDay)
      .slice(0, limit)
      .map((t) => ({
        date: isoDate(t.ms),
        trantype: t.type,
        description: t.description,
        sharesQty: String(t.qty),
        price: centsText(t.price),
        amount: centsText(t.amount),
      }));
  }
}
