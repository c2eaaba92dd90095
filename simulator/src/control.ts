// Test controls under /__control/, answered only to the local machine.

import { findControl } from './controlRegistry';
import type { FaultSpec } from './faults';
import type { SimState } from './state';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Names of this machine a Host header may carry (anything else may be a rebound DNS name). */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;

/** The longest delay a timer can wait. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

/** Whether a socket's remote address is this machine's loopback address. */
export function isLoopbackAddress(address: string | undefined | null): boolean {
  return typeof address === 'string' && LOOPBACK.has(address);
}

/** What a control request is judged by, besides its caller's address. */
export interface ControlRequestHead {
  method: string;
  /** The Host header. */
  host: string | undefined;
  /** The Origin header, sent by browsers. */
  origin: string | undefined;
  contentType: string | undefined;
  bodyText: string;
  /** The port the simulator listens on. */
  port: number;
}

/**
 * Why a control request from this machine is refused, or null. A page in the developer's browser
 * must not reach the controls: the Host must be a loopback name on the simulator's port (a page
 * on a rebound DNS name sends its own), a browser's Origin must be the simulator's own, and a
 * POST or any body must be JSON (a page cannot send that to another origin without asking first).
 */
export function refuseControlRequest(head: ControlRequestHead): ControlAnswer | null {
  const host = LOOPBACK_HOST.exec(head.host ?? '');
  if (!host || (host[2] !== undefined && Number(host[2]) !== head.port)) {
    return { status: 403, json: { error: 'controls answer a loopback host name only' } };
  }
  if (head.origin !== undefined && head.origin.toLowerCase() !== `http://${(head.host ?? '').toLowerCase()}`) {
    return { status: 403, json: { error: "controls answer the simulator's own pages only" } };
  }
  const json = /^application\/json\s*(;|$)/i.test(head.contentType ?? '');
  if ((head.method === 'POST' || head.bodyText !== '') && !json) {
    return { status: 415, json: { error: 'control bodies are JSON (Content-Type: application/json)' } };
  }
  return null;
}

export interface ControlAnswer {
  status: number;
  json: unknown;
}

function bad(message: string): ControlAnswer {
  return { status: 400, json: { error: message } };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseFault(body: Record<string, unknown>): FaultSpec | string {
  const { action, resource, status, delayMs, hang, body: text, apostrophe, singleQuotes, times } = body;
  if (typeof action !== 'string' || action === '') return 'a fault names an action';
  if (resource !== undefined && typeof resource !== 'string') return 'resource is a text';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)) {
    return 'status is an HTTP status code';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > MAX_DELAY_MS)) {
    return `delayMs is a number of ms from 0 to ${MAX_DELAY_MS}`;
  }
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang is true or false';
  if (text !== undefined && typeof text !== 'string') return 'body is a text';
  if (apostrophe !== undefined && typeof apostrophe !== 'boolean') return 'apostrophe is true or false';
  if (singleQuotes !== undefined && typeof singleQuotes !== 'boolean') return 'singleQuotes is true or false';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times is a whole number above 0';
  }
  const spec: FaultSpec = { action };
  if (resource !== undefined) spec.resource = resource;
  if (status !== undefined) spec.status = status;
  if (delayMs !== undefined) spec.delayMs = delayMs;
  if (hang !== undefined) spec.hang = hang;
  if (text !== undefined) spec.body = text;
  if (apostrophe !== undefined) spec.apostrophe = apostrophe;
  if (singleQuotes !== undefined) spec.singleQuotes = singleQuotes;
  if (times !== undefined) spec.times = times;
  return spec;
}

/** Runs one control request; `name` is the path under /__control/. */
export function handleControl(sim: SimState, method: string, name: string, bodyText: string): ControlAnswer {
  let body: unknown = {};
  if (bodyText.trim() !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      return bad('the body is not JSON');
    }
  }
  if (!isRecord(body)) return bad('the body is a JSON object');
  const route = `${method} ${name}`;
  switch (route) {
    case 'GET status':
      return {
        status: 200,
        json: {
          seed: sim.seed,
          versionNumber: sim.versionNumber,
          now: sim.clock.now(),
          offsetMs: sim.clock.getOffset(),
          marketOpen: sim.clock.isMarketOpen(),
          forcedMarketOpen: sim.clock.getForcedMarketOpen(),
          faults: sim.faults.list(),
          sessions: sim.sessions.list().map((s) => ({ brokerId: s.brokerId, serverId: s.serverId, userName: s.userName })),
        },
      };
    case 'POST version': {
      if (typeof body.versionNumber !== 'string' || body.versionNumber === '') return bad('versionNumber is a text');
      sim.setVersion(body.versionNumber);
      return { status: 200, json: { versionNumber: sim.versionNumber } };
    }
    case 'POST fault': {
      const spec = parseFault(body);
      if (typeof spec === 'string') return bad(spec);
      sim.addFault(spec);
      return { status: 200, json: { faults: sim.faults.list() } };
    }
    case 'DELETE fault':
      sim.clearFaults();
      return { status: 200, json: { faults: [] } };
    case 'POST expire': {
      if (body.userName !== undefined && typeof body.userName !== 'string') return bad('userName is a text');
      const expired = sim.expireSessions(body.userName as string | undefined);
      return { status: 200, json: { expired } };
    }
    case 'POST clock': {
      const { offsetMs, timeMs, marketOpen } = body;
      if (offsetMs === undefined && timeMs === undefined && marketOpen === undefined) {
        return bad('give offsetMs, timeMs or marketOpen');
      }
      if (offsetMs !== undefined && (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs))) {
        return bad('offsetMs is a number');
      }
      if (timeMs !== undefined && (typeof timeMs !== 'number' || !Number.isFinite(timeMs))) {
        return bad('timeMs is a number');
      }
      if (marketOpen !== undefined && marketOpen !== null && typeof marketOpen !== 'boolean') {
        return bad('marketOpen is true, false or null');
      }
      if (typeof offsetMs === 'number') sim.clock.setOffset(offsetMs);
      if (typeof timeMs === 'number') sim.clock.setTime(timeMs);
      if (marketOpen !== undefined) sim.clock.setMarketOpen(marketOpen as boolean | null);
      return {
        status: 200,
        json: { now: sim.clock.now(), offsetMs: sim.clock.getOffset(), marketOpen: sim.clock.isMarketOpen() },
      };
    }
    case 'GET log':
      return { status: 200, json: sim.log };
    case 'DELETE log':
      sim.clearLog();
      return { status: 200, json: [] };
  }
  const added = findControl(method, name);
  if (added) return added(sim, body);
  return { status: 404, json: { error: `no control ${route}` } };
}
