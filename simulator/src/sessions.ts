// Cookie sessions of the trading servers. A session belongs to one server of one broker: its
// cookie is scoped to that server's path and a cookie of another server is not recognised.

import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'JSESSIONID';

export interface Session {
  id: string;
  brokerId: string;
  serverId: string;
  userName: string;
  startedAt: number;
  lastSeenAt: number;
  /** Free room for action handlers (selected account, last update ids...). */
  data: Record<string, unknown>;
}

export function serverPath(brokerId: string, serverId: string): string {
  return `/broker/${brokerId}/${serverId}/`;
}

export function sessionCookie(session: Session): string {
  return `${SESSION_COOKIE}=${session.id}; Path=${serverPath(session.brokerId, session.serverId)}; HttpOnly; SameSite=Lax`;
}

export function clearedSessionCookie(brokerId: string, serverId: string): string {
  return `${SESSION_COOKIE}=; Path=${serverPath(brokerId, serverId)}; Max-Age=0; HttpOnly; SameSite=Lax`;
}

/** Every value of the named cookie in a Cookie header (several paths may each send one). */
export function cookieValues(header: string | undefined, name: string): string[] {
  if (!header) return [];
  const out: string[] = [];
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) out.push(part.slice(eq + 1).trim());
  }
  return out;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  start(brokerId: string, serverId: string, userName: string, now: number): Session {
    const session: Session = {
      id: randomBytes(16).toString('hex').toUpperCase(),
      brokerId,
      serverId,
      userName,
      startedAt: now,
      lastSeenAt: now,
      data: {},
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session among the given ids that belongs to this server, or null. */
  find(ids: readonly string[], brokerId: string, serverId: string): Session | null {
    for (const id of ids) {
      const s = this.sessions.get(id);
      if (s && s.brokerId === brokerId && s.serverId === serverId) return s;
    }
    return null;
  }

  end(id: string): boolean {
    return this.sessions.delete(id);
  }

  /** Ends the sessions of one user (on every server), or all sessions. Returns how many ended. */
  expire(userName?: string): number {
    let n = 0;
    for (const [id, s] of this.sessions) {
      if (userName === undefined || s.userName === userName) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }

  list(): Session[] {
    return [...this.sessions.values()];
  }
}
