// The simulator's HTTP server: the maker's web host under /maker/, the brokers' trading servers
// under /broker/<brokerId>/<serverId>/, the test controls under /__control/ and the web build.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerAll } from './actions';
import { marketOf } from './actions/market';
import { findServer } from './brokers';
import { handleControl, isLoopbackAddress, refuseControlRequest } from './control';
import { applyCors } from './cors';
import { jsonText, singleQuoteText } from './envelope';
import { APOSTROPHE_TEXT, injectApostrophe, type FaultSpec } from './faults';
import { makeLogEntry, type LogEntry } from './log';
import { makerAnswer, requestOrigin } from './maker';
import { findAction, RESOURCES, runSimInits, type ActionAnswer, type ActionContext } from './registry';
import { clearedSessionCookie, cookieValues, SESSION_COOKIE, sessionCookie, type Session } from './sessions';
import { createState, type SimState } from './state';
import { NO_CACHE, staticFile } from './static';
import { chartPage, isChartPagePath } from './chartPages';

export interface SimulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * 1 unless given, so two runs that both leave it out start from the same seed.
   */
  seed?: number;
  /** Folder of the web build served for every other path. */
  distDir?: string;
  /** Address to listen on, 127.0.0.1 unless given. */
  host?: string;
  /** Time source of the simulator clock (ms since the epoch); Date.now unless given. */
  now?: () => number;
  /** Number of equities on the board (300 unless given). */
  boardSize?: number;
}

export interface RunningSimulator {
  /** Origin of the simulator, e.g. "http://127.0.0.1:8080" (no trailing "/"). */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * May be called repeatedly: later calls get the promise of the first one.
   */
  close(): Promise<void>;
  state: SimState;
}

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 1 << 20;

interface Outgoing {
  status: number;
  body: Buffer | string;
  contentType: string;
  cookies?: string[];
  /** `no-store` unless given: the servers' answers and the test controls are never cached. */
  cacheControl?: string;
}

/**
 * Resolves to null for a body over MAX_BODY, which callers must tell apart from the empty text of
 * a request without a body. A stream error rejects and ends in the catch around handle.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counting goes on past the limit while the chunks are dropped, so memory stays bounded and
      // the request is still read to its end, after which the 413 can be sent.
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    // The chunks are joined before decoding because a multi-byte character may be split across two
    // of them.
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, out: Outgoing, headOnly = false): void {
  // The catch around handle may get here after an answer has already gone out, and setting a
  // header then would throw.
  if (res.destroyed || res.headersSent) return;
  // Content-Length counts bytes, not characters: "é" has length 1 as a string but takes 2 bytes in
  // UTF-8.
  const body = typeof out.body === 'string' ? Buffer.from(out.body, 'utf8') : out.body;
  res.statusCode = out.status;
  res.setHeader('Content-Type', out.contentType);
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', out.cacheControl ?? NO_CACHE);
  if (out.cookies && out.cookies.length > 0) res.setHeader('Set-Cookie', out.cookies);
  // An answer to HEAD keeps the Content-Length of the full body but carries no body.
  res.end(headOnly ? undefined : body);
}

function plain(status: number, text: string): Outgoing {
  return { status, body: text, contentType: 'text/plain; charset=utf-8' };
}

/** Turns an action's answer into what goes on the wire, with the quote faults if asked. */
function encodeAnswer(answer: ActionAnswer, fault: FaultSpec | null): Outgoing {
  const status = answer.status ?? 200;
  const apostrophe = fault?.apostrophe === true;
  // Tested against undefined, so null, false, 0 and '' still go out as JSON. When an answer has
  // both json and text, json wins.
  if (answer.json !== undefined) {
    const json = apostrophe ? injectApostrophe(answer.json) : answer.json;
    // The apostrophe fault sends the single-quote form with the apostrophe as it is: no reader parses it.
    const body = apostrophe ? singleQuoteText(json, true) : fault?.singleQuotes ? singleQuoteText(json) : jsonText(json);
    return { status, body, contentType: answer.contentType ?? 'application/json; charset=utf-8' };
  }
  const text = (answer.text ?? '') + (apostrophe ? ` ${APOSTROPHE_TEXT}` : '');
  return { status, body: text, contentType: answer.contentType ?? 'text/plain; charset=utf-8' };
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const { port = 0, seed = 1, distDir, host = '127.0.0.1', now, boardSize } = options;
  if (boardSize !== undefined && !(Number.isInteger(boardSize) && boardSize > 0)) throw new Error('boardSize is a whole number above 0');
  registerAll();
  const state = createState({ seed, now, boardSize });
  // Awaited before the server listens, so no request meets a half-built state. A hook that throws
  // makes startSimulator reject without opening a port.
  await runSimInits(state);

  // Pending fault delays, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  let closing = false;
  // Provisional until the server listens; request handlers read it and actualPort later, when both
  // hold the real port.
  let listenHost = `${host}:${port}`;
  let actualPort = port;

  // If close clears the timer, this promise never settles and the waiting request simply stops
  // there without an answer.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  /**
   * Applies a fault's delay and hang. Returns false when the request is never to be answered.
   */
  async function beforeAnswer(fault: FaultSpec | null): Promise<boolean> {
    if (fault?.delayMs) await wait(fault.delayMs);
    // Checked after the delay, so a request reaching this point once close has begun is left
    // alone; close drops its connection.
    if (closing) return false;
    return !fault?.hang;
  }

  /** A fault that answers in the action's place: its status and/or body. */
  function faultAnswer(fault: FaultSpec | null): Outgoing | null {
    if (!fault) return null;
    // A body wins over a bare status, and an empty body counts too because the test is against
    // undefined.
    if (fault.body !== undefined) {
      return { status: fault.status ?? 200, body: fault.body, contentType: 'text/html; charset=utf-8' };
    }
    // A status alone gets its standard text: 503 gives "503 Service Unavailable", a code Node does
    // not know, such as 599, gives "599 Error".
    if (fault.status !== undefined) {
      return plain(fault.status, `${fault.status} ${http.STATUS_CODES[fault.status] ?? 'Error'}`);
    }
    return null;
  }

  // Runs before the answer is known. The log keeps the same object that logged later fills in, so
  // a hanging request stays in the log without an answer event.
  function record(entry: LogEntry): void {
    state.log.push(entry);
    state.events.emit('request', entry);
  }

  // The status is set before sending, and the answer event fires even if send did nothing because
  // the client had gone.
  function logged(entry: LogEntry, res: ServerResponse, out: Outgoing, headOnly = false): void {
    entry.status = out.status;
    send(res, out, headOnly);
    state.events.emit('answer', entry);
  }

  async function handleBroker(req: IncomingMessage, res: ServerResponse, url: URL, bodyText: string): Promise<void> {
    const method = req.method ?? 'GET';
    // "/broker/b1/s1/home" leaves rest empty, while "/broker/b1/s1/home/" leaves one empty part in
    // it and so ends in the 404 for extra path parts, unless it is a chart page.
    const parts = url.pathname.split('/');
    // ['', 'broker', brokerId, serverId, resource]
    const [, , brokerId = '', serverId = '', resource = '', ...rest] = parts;
    const contentType = String(req.headers['content-type'] ?? '');
    const form =
      method === 'POST' && contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')
        ? new URLSearchParams(bodyText)
        : new URLSearchParams();
    const query = url.searchParams;
    // An empty action field in the form still hides the query's action, since ?? passes over null
    // but not ''; the request then ends as an unknown action.
    const action = form.get('action') ?? query.get('action');
    const entry = makeLogEntry(state.clock.now(), method, url.pathname, resource || null, action, query, form);
    record(entry);

    // Must come before the checks on rest and RESOURCES, which could turn a chart path into a 404.
    // Chart pages take no faults and leave the session's lastSeenAt as it was.
    if (findServer(state.brokers, brokerId, serverId) && isChartPagePath(resource, rest)) {
      const viewer = state.sessions.find(cookieValues(req.headers.cookie, SESSION_COOKIE), brokerId, serverId);
      const page = chartPage(rest, query, viewer !== null, marketOf(state).model);
      logged(entry, res, { status: 200, body: page, contentType: 'text/html; charset=utf-8' });
      return;
    }
    if (!findServer(state.brokers, brokerId, serverId) || rest.length > 0) {
      logged(entry, res, plain(404, 'No such trading server'));
      return;
    }
    if (!(RESOURCES as readonly string[]).includes(resource)) {
      logged(entry, res, plain(404, `No such resource: ${resource}`));
      return;
    }
    const handler = action ? findAction(resource, action) : undefined;
    if (!action || !handler) {
      logged(entry, res, plain(404, `Unknown action: ${action ?? '(none)'}`));
      return;
    }

    // Asked for after the action is known to exist, so a request for an unknown action cannot use
    // up a fault.
    const fault = state.faults.take(resource, action);
    if (!(await beforeAnswer(fault))) return;
    // A replacing fault returns before the handler runs, so the request changes no session and has
    // no effect of the action.
    const replaced = faultAnswer(fault);
    if (replaced) {
      logged(entry, res, replaced);
      return;
    }

    // Looked up after any fault delay, so a session ended during the wait is no longer found.
    let session: Session | null = state.sessions.find(cookieValues(req.headers.cookie, SESSION_COOKIE), brokerId, serverId);
    if (session) session.lastSeenAt = state.clock.now();
    const cookies: string[] = [];
    const ctx: ActionContext = {
      sim: state,
      brokerId,
      serverId,
      resource,
      action,
      query,
      form,
      method,
      session,
      startSession(userName) {
        // The request's old session ends first, so logging in again does not leave it behind in
        // the store.
        if (session) state.sessions.end(session.id);
        session = state.sessions.start(brokerId, serverId, userName, state.clock.now());
        // ctx.session is a copy of the local variable, so both must change together or the handler
        // would go on seeing the old session.
        ctx.session = session;
        cookies.push(sessionCookie(session));
        return session;
      },
      endSession() {
        if (session) state.sessions.end(session.id);
        session = null;
        ctx.session = null;
        // Sent even without a live session, which clears a stale cookie in the browser. Cookies go
        // out in call order, so a startSession after this one takes effect.
        cookies.push(clearedSessionCookie(brokerId, serverId));
      },
      param(name) {
        // The same precedence as for action: an empty form field hides a query field of that name.
        return form.get(name) ?? query.get(name);
      },
    };
    let out: Outgoing;
    try {
      // Encoding sits inside the try as well, so a value that cannot be turned into JSON also ends
      // as a 500.
      out = encodeAnswer(await handler(ctx), fault);
    } catch (err) {
      console.error(`action ${resource}?action=${action} failed:`, err instanceof Error ? err.stack ?? err.message : err);
      out = plain(500, 'Internal Server Error');
    }
    // Set after a failure too: a handler that started a session and then threw still delivers the
    // cookie matching the store.
    out.cookies = cookies;
    logged(entry, res, out, method === 'HEAD');
  }

  async function handleMaker(req: IncomingMessage, res: ServerResponse, url: URL, bodyText: string): Promise<void> {
    const method = req.method ?? 'GET';
    // "/maker/a/b" gives "a/b", which serves as the action name in the log, the fault key and the
    // path to answer.
    const sub = url.pathname.slice('/maker/'.length);
    const entry = makeLogEntry(state.clock.now(), method, url.pathname, 'maker', sub, url.searchParams, new URLSearchParams(
      method === 'POST' && String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded') ? bodyText : '',
    ));
    record(entry);
    const fault = state.faults.take('maker', sub);
    if (!(await beforeAnswer(fault))) return;
    const replaced = faultAnswer(fault);
    if (replaced) {
      logged(entry, res, replaced);
      return;
    }
    // Other methods fall through to the 404 below, but only after the fault has been applied.
    const answer = method === 'GET' || method === 'HEAD' ? makerAnswer(state, sub, requestOrigin(req.headers.host, listenHost)) : null;
    if (!answer) {
      logged(entry, res, plain(404, 'Not found'));
      return;
    }
    // A ready-made body goes out untouched, so the quote and apostrophe faults affect only answers
    // that pass through encodeAnswer.
    const out = answer.body
      ? { status: answer.status ?? 200, body: answer.body, contentType: answer.contentType ?? 'application/octet-stream' }
      : encodeAnswer(answer, fault);
    logged(entry, res, out, method === 'HEAD');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, so URL needs some base; its host is not used for
    // routing.
    const url = new URL(req.url ?? '/', 'http://simulator.invalid');
    const bodyText = await readBody(req);
    if (bodyText === null) {
      send(res, plain(413, 'Request body too large'));
      return;
    }
    const p = url.pathname;
    // The two tests keep a path such as "/__controls" out of this branch.
    if (p === '/__control' || p.startsWith('/__control/')) {
      if (!isLoopbackAddress(req.socket.remoteAddress)) {
        send(res, { status: 403, body: jsonText({ error: 'controls answer the local machine only' }), contentType: 'application/json' });
        return;
      }
      // Gets actualPort rather than the port option, which may be 0.
      const refused = refuseControlRequest({
        method: req.method ?? 'GET',
        host: req.headers.host,
        origin: req.headers.origin,
        contentType: req.headers['content-type'],
        bodyText,
        port: actualPort,
      });
      // For "/__control" without a trailing slash the slice runs past the end and gives the empty
      // text.
      const answer = refused ?? handleControl(state, req.method ?? 'GET', p.slice('/__control/'.length), bodyText);
      send(res, { status: answer.status, body: JSON.stringify(answer.json), contentType: 'application/json; charset=utf-8' });
      return;
    }
    // Preflights of the development web server are answered here and not logged.
    if ((p.startsWith('/maker/') || p.startsWith('/broker/')) && applyCors(req, res)) return;
    if (p.startsWith('/maker/')) return handleMaker(req, res, url, bodyText);
    if (p.startsWith('/broker/')) return handleBroker(req, res, url, bodyText);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, plain(405, 'Method Not Allowed'));
      return;
    }
    const file = await staticFile(distDir, p);
    send(res, { status: file.status, body: file.body, contentType: file.contentType, cacheControl: file.cacheControl }, req.method === 'HEAD');
  }

  const server = http.createServer((req, res) => {
    // handle is async, so without this catch an error would become an unhandled rejection and the
    // client would wait in vain.
    handle(req, res).catch((err: unknown) => {
      console.error('simulator request failed:', err instanceof Error ? err.message : err);
      send(res, plain(500, 'Internal Server Error'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left in place, this listener would swallow a later server error by rejecting a promise
      // that is already settled.
      server.off('error', reject);
      resolve();
    });
  });
  actualPort = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  listenHost = `${urlHost}:${actualPort}`;

  let closed: Promise<void> | null = null;
  return {
    url: `http://${listenHost}`,
    port: actualPort,
    state,
    close() {
      if (!closed) {
        closing = true;
        closed = new Promise<void>((resolve) => {
          for (const t of timers) clearTimeout(t);
          timers.clear();
          state.runCloseHooks();
          server.close(() => resolve());
          // server.close waits for open connections, so hanging or kept-alive ones must be cut
          // here or the promise might not resolve.
          server.closeAllConnections();
        });
      }
      return closed;
    },
  };
}
