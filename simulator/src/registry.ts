// The trading servers' actions, registered by resource and action name.
//
//   registerAction('home', 'getJBossTime', (ctx) => success({ jbossTime: ctx.sim.clock.now() }));
//
// A request to /broker/<brokerId>/<serverId>/<resource> names its action in the query's `action`
// or, for a form POST, in the form's `action` field. An action nobody registered answers 404.

import type { Session } from './sessions';
import type { SimState } from './state';

/** The resources of a trading server. */
export const RESOURCES = ['login', 'client', 'home', 'marketdetails', 'sector', 'order', 'watch'] as const;
export type Resource = (typeof RESOURCES)[number];

export interface ActionContext {
  /** The simulator's state: seed, random source, clock, users, sessions, `market`. */
  sim: SimState;
  brokerId: string;
  serverId: string;
  resource: string;
  action: string;
  query: URLSearchParams;
  /** Fields of an application/x-www-form-urlencoded body (empty for other requests). */
  form: URLSearchParams;
  method: string;
  /** The cookie session of this broker server, or null. */
  session: Session | null;
  /** Starts a new session for the user (ending this request's session, if any) and sets its cookie. */
  startSession(userName: string): Session;
  /** Ends this request's session and clears its cookie. */
  endSession(): void;
  /** A field of the form, else of the query, else null. */
  param(name: string): string | null;
}

export interface ActionAnswer {
  /** HTTP status, 200 when missing. */
  status?: number;
  /** Sent as a JSON text (apostrophes inside values escaped). */
  json?: unknown;
  /** Sent as it is. */
  text?: string;
  /** Content type; application/json for `json`, text/plain for `text` when missing. */
  contentType?: string;
}

export type ActionHandler = (ctx: ActionContext) => ActionAnswer | Promise<ActionAnswer>;

const handlers = new Map<string, ActionHandler>();

function key(resource: string, action: string): string {
  return `${resource}\u0000${action}`;
}

/** Registers the handler of one action of one resource. Registering the same pair twice is an error. */
export function registerAction(resource: string, action: string, handler: ActionHandler): void {
  if (!(RESOURCES as readonly string[]).includes(resource)) {
    throw new Error(`unknown trading server resource "${resource}"`);
  }
  const k = key(resource, action);
  if (handlers.has(k)) throw new Error(`action "${resource}?action=${action}" is registered twice`);
  handlers.set(k, handler);
}

export function findAction(resource: string, action: string): ActionHandler | undefined {
  return handlers.get(key(resource, action));
}

/** The registered actions, as [resource, action] pairs. */
export function registeredActions(): [string, string][] {
  return [...handlers.keys()].map((k) => k.split('\u0000') as [string, string]);
}

export type SimInit = (sim: SimState) => void | Promise<void>;
const inits: SimInit[] = [];

/**
 * Runs a function on the state of every simulator as it starts, before it takes requests (the
 * market model builds `sim.market` here, from `sim.random`). Hooks run in registration order.
 */
export function registerSimInit(init: SimInit): void {
  inits.push(init);
}

export async function runSimInits(sim: SimState): Promise<void> {
  for (const init of inits) await init(sim);
}
