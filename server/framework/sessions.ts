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
/** Live sessions kept per company; a new one beyond this ends that company's oldest. */
export const MAX_SESSIONS_PER_COMPANY = 5_000;
/**
 * Live sessions kept per client (every device and browser of one account); a new one beyond this ends
 * that client's oldest, so a flood of logins to one account ends no one else's session.
 */
export const MAX_SESSIONS_PER_CLIENT = 50;

export interface Session {
  id: string;
  clientId: string;
  /** The company code whose backend opened the session; other companies do not accept it. */
  company: string;
  data: Record<string, unknown>;
  createdAt: number;
  expiresAt: number;
}

/**
 * Sessions of every company backend, keyed by the id carried in the session cookie. Every map is held
 * in the order the sessions began; all live equally long, so the first are also the first to expire.
 */
export class SessionStore {
  private byId = new Map<string, Session>();
  private byCompany = new Map<string, Map<string, Session>>();
  private byClient = new Map<string, Map<string, Session>>();

  start(company: string, clientId: string, data: Record<string, unknown> = {}, now = serverNow()): Session {
    const session: Session = {
      id: randomUUID(),
      clientId,
      company,
      data,
      createdAt: now,
      expiresAt: now + SESSION_LIFETIME_MS,
    };
    // Expired sessions go first, then the client's own oldest, then its company's oldest.
    for (const old of this.byId.values()) {
      if (old.expiresAt > now) break;
      this.remove(old);
    }
    this.byId.set(session.id, session);
    const ofClient = indexed(this.byClient, clientKey(company, clientId), session);
    if (ofClient.size > MAX_SESSIONS_PER_CLIENT) this.remove(first(ofClient));
    const ofCompany = indexed(this.byCompany, company, session);
    if (ofCompany.size > MAX_SESSIONS_PER_COMPANY) this.remove(first(ofCompany));
    return session;
  }

  /** The live session with this id for this company, or null. An expired one is dropped. */
  find(id: string | undefined, company: string, now = serverNow()): Session | null {
    if (!id) return null;
    const session = this.byId.get(id);
    if (!session) return null;
    if (session.expiresAt <= now) {
      this.remove(session);
      return null;
    }
    return session.company === company ? session : null;
  }

  end(id: string | undefined): void {
    const session = id ? this.byId.get(id) : undefined;
    if (session) this.remove(session);
  }

  /** Ends the sessions of one client, or all sessions when no client is named. Returns how many. */
  expire(clientId?: string): number {
    let count = 0;
    for (const session of this.byId.values()) {
      if (clientId === undefined || session.clientId === clientId) {
        this.remove(session);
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
    this.byCompany.clear();
    this.byClient.clear();
  }

  private remove(session: Session): void {
    this.byId.delete(session.id);
    unindexed(this.byCompany, session.company, session);
    unindexed(this.byClient, clientKey(session.company, session.clientId), session);
  }
}

const clientKey = (company: string, clientId: string) => `${company}\n${clientId}`;

function indexed(
  index: Map<string, Map<string, Session>>,
  key: string,
  session: Session,
): Map<string, Session> {
  let sessions = index.get(key);
  if (!sessions) index.set(key, (sessions = new Map()));
  sessions.set(session.id, session);
  return sessions;
}

function unindexed(index: Map<string, Map<string, Session>>, key: string, session: Session): void {
  const sessions = index.get(key);
  sessions?.delete(session.id);
  if (sessions?.size === 0) index.delete(key);
}

function first(sessions: Map<string, Session>): Session {
  return sessions.values().next().value as Session;
}
