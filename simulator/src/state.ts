// The state of one running simulator.

import { EventEmitter } from 'node:events';

import { BROKERS, type BrokerDef } from './brokers';
import { SimClock } from './clock';
import { FaultTable, type FaultSpec } from './faults';
import type { LogEntry } from './log';
import { Random } from './random';
import { SessionStore } from './sessions';
import { UserStore } from './users';

export const DEFAULT_APP_VERSION = '2.0.34';

export interface TickerAnnouncement {
  announcementid: string;
  subject: string;
  announcement: string;
  date: string;
}

export interface SimState {
  readonly seed: number;
  /** The simulator's random source; take a `random.fork(name)` of your own for each concern. */
  readonly random: Random;
  readonly clock: SimClock;
  readonly brokers: readonly BrokerDef[];
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly faults: FaultTable;
  /** Requests to /broker and /maker, oldest first. */
  readonly log: LogEntry[];
  /**
   * Emits "request" (a LogEntry) when a /broker or /maker request arrives and "answer" (the same
   * entry, its status set) when it has been answered; tests wait on these rather than on time.
   */
  readonly events: EventEmitter;
  /** The app version the maker's web host publishes. */
  versionNumber: string;
  /** The exchange's current announcements (the header's ticker). */
  announcements: TickerAnnouncement[];
  /** The living market model; set by the market model's init hook (see registerSimInit). */
  market: unknown;
  /** Number of equities on the board (the market model's default when undefined). */
  readonly boardSize: number | undefined;

  setVersion(versionNumber: string): void;
  addFault(spec: FaultSpec): void;
  clearFaults(): void;
  /** Ends the sessions of one user, or every session. Returns how many ended. */
  expireSessions(userName?: string): number;
  clearLog(): void;
  /** Runs a function when the simulator closes (stop timers and the like). */
  onClose(fn: () => void): void;
}

export interface StateOptions {
  seed: number;
  now?: () => number;
  /** Number of equities on the board. */
  boardSize?: number;
}

export function createState(opts: StateOptions): SimState & { runCloseHooks(): void } {
  const seed = opts.seed >>> 0;
  const random = new Random(seed);
  const clock = new SimClock(opts.now);
  const closeHooks: (() => void)[] = [];
  const state: SimState & { runCloseHooks(): void } = {
    seed,
    random,
    clock,
    brokers: BROKERS,
    users: new UserStore(seed),
    sessions: new SessionStore(),
    faults: new FaultTable(),
    log: [],
    events: new EventEmitter(),
    versionNumber: DEFAULT_APP_VERSION,
    announcements: defaultAnnouncements(clock.now()),
    market: null,
    boardSize: opts.boardSize,
    setVersion(v) {
      state.versionNumber = v;
    },
    addFault(spec) {
      state.faults.add(spec);
    },
    clearFaults() {
      state.faults.clear();
    },
    expireSessions(userName) {
      return state.sessions.expire(userName);
    },
    clearLog() {
      state.log.length = 0;
    },
    onClose(fn) {
      closeHooks.push(fn);
    },
    runCloseHooks() {
      for (const fn of closeHooks.splice(0)) {
        try {
          fn();
        } catch (err) {
          console.error('simulator close hook failed:', err);
        }
      }
    },
  };
  return state;
}

/** The exchange date as the servers write it: DD/MM/YYYY in exchange time. */
export function exchangeDate(epochMs: number): string {
  const d = new Date(epochMs + 330 * 60_000);
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${d.getUTCFullYear()}`;
}

function defaultAnnouncements(now: number): TickerAnnouncement[] {
  const date = exchangeDate(now);
  return [
    {
      announcementid: '9101',
      subject: 'Trading hours for the coming holiday season',
      announcement: 'The exchange will close early on the last trading day of the month.',
      date,
    },
    {
      announcementid: '9102',
      subject: "Investors' briefing on the new settlement cycle",
      announcement: 'Settlement moves to T+2 from the first of next month.',
      date,
    },
    {
      announcementid: '9103',
      subject: 'Dividend notice: Ceylon Tea Holdings PLC',
      announcement: 'An interim dividend of LKR 2.50 per share has been declared.',
      date,
    },
  ];
}
