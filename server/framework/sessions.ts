import { randomUUID } from 'node:crypto';
import { serialize, type SerializeOptions } from 'cookie';
import { serverNow } from './clock';

export const SESSION_COOKIE = 'VELMORA_SESSION';
const SESSION_COOKIE_ATTRIBUTES: SerializeOptions = { httpOnly: true, path: '/', sameSite: 'lax' };

/** The Set-Cookie line that hands a session to the client. */
export function sessionCookieLine(id: string): string {
  return serialize(SESSION_COOKIE, id, SESSION_COOKIE_ATTRIBUTES);
}

/** The Set-Cookie line that makes the client drop its session cookie. */
export function clearedSessionCookieLine(): string {
  return serialize(SESSION_COOKIE, '', { ...SESSION_COOKIE_ATTRIBUTES, maxAge: 0 });
}
/** How long a session stays accepted without being ended. */
export const SESSION_LIFETIME_MS = 8 * 60 * 60 * 1000;
/** Live sessions kept at most; a new one beyond this ends the oldest. */
export const MAX_SESSIONS = 10_000;

export interface Session {
  id: string;
  clientId: string;
  /** The company code whose backend opened the session; other companies do not accept it. */
  company: string;
  data: Record<string, unknown>;
  createdAt: number;
  expiresAt: number;
}

/** Sessions of every company backend, keyed by the id carried in the session cookie. */
export class SessionStore {
  private byId = new Map<string, Session>();

  start(company: string, clientId: string, data: Record<string, unknown> = {}, now = serverNow()): Session {
    const session: Session = {
      id: randomUUID(),
      clientId,
      company,
      data,
      createdAt: now,
      expiresAt: now + SESSION_LIFETIME_MS,
    };
    this.byId.set(session.id, session);
    // Sessions are held in the order they began, so the first ones are the oldest.
    for (const [id, old] of this.byId) {
      if (this.byId.size <= MAX_SESSIONS && old.expiresAt > now) break;
      this.byId.delete(id);
    }
    return session;
  }

  /** The live session with this id for this company, or null. An expired one is dropped. */
  find(id: string | undefined, company: string, now = serverNow()): Session | null {
    if (!id) return null;
    const session = this.byId.get(id);
    if (!session) return null;
    if (session.expiresAt <= now) {
      this.byId.delete(id);
      return null;
    }
    return session.company === company ? session : null;
  }

  end(id: string | undefined): void {
    if (id) this.byId.delete(id);
  }

  /** Ends the sessions of one client, or all sessions when no client is named. Returns how many. */
  expire(clientId?: string): number {
    let count = 0;
    for (const [id, session] of this.byId) {
      if (clientId === undefined || session.clientId === clientId) {
        this.byId.delete(id);
        count += 1;
      }
    }
    return count;
  }

  list(): Session[] {
    return [...this.byId.values()];
  }

  clear(): void {
    this.byId.clear();
  }
}
