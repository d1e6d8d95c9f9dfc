import { createHash } from 'node:crypto';

import type { ServerState } from '../fixtures';
import { serverNow } from '../framework/clock';

/** Wrong passwords and second-step codes an account may get, counted together, before it is locked. */
export const MAX_FAILED_ATTEMPTS = 5;
export const LOCKOUT_MS = 15 * 60 * 1000;
/**
 * Addresses without an account are counted too (so a lock tells nothing), up to this many entries; each
 * key has a fixed size (see `attemptKey`), so the table is bounded in bytes as well.
 */
export const MAX_TRACKED = 10_000;
/** Past the cap, the table is cut to this many at once, so a flood costs one sweep per thousand. */
const TRIMMED_TO = MAX_TRACKED - 1_000;

/** The reason a locked account is refused with; plain text, so the login screens show it as it stands. */
export function lockedReason(remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return `Too many failed attempts. This account is locked; try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

interface Attempts {
  failures: number;
  lockedUntil: number;
}

/**
 * Failed log-in attempts per account of one company. Only a complete log-in clears the count: a right
 * password that still needs its code does not, or each new password step would buy new guesses.
 */
export class LoginAttempts {
  private byKey = new Map<string, Attempts>();

  /** How long the account stays locked, in ms; 0 when it is not. */
  lockedFor(key: string, now = serverNow()): number {
    const entry = this.byKey.get(key);
    if (!entry || entry.lockedUntil === 0) return 0;
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    this.byKey.delete(key);
    return 0;
  }

  /** Counts one failure; returns how long the account is now locked (0 when not yet). */
  fail(key: string, now = serverNow()): number {
    const entry = this.byKey.get(key) ?? { failures: 0, lockedUntil: 0 };
    this.byKey.delete(key);
    entry.failures += 1;
    if (entry.failures >= MAX_FAILED_ATTEMPTS) {
      entry.failures = 0;
      entry.lockedUntil = now + LOCKOUT_MS;
    }
    this.byKey.set(key, entry);
    if (this.byKey.size > MAX_TRACKED) this.makeRoom(now);
    return entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  /** How many keys are held: for tests of the bound. */
  get size(): number {
    return this.byKey.size;
  }

  /**
   * Makes room: locks that have ended go first, then the addresses without an account, oldest failure
   * first (locked or not: a lock on an address no account has protects nothing). Accounts' own entries
   * stay; there are only as many as there are accounts.
   */
  private makeRoom(now: number): void {
    for (const [key, entry] of this.byKey) {
      if (entry.lockedUntil !== 0 && entry.lockedUntil <= now) this.byKey.delete(key);
    }
    for (const key of this.byKey.keys()) {
      if (this.byKey.size <= TRIMMED_TO) break;
      if (key.startsWith('email:')) this.byKey.delete(key);
    }
  }

  succeed(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}

export function loginAttemptsOf(state: ServerState, company: string): LoginAttempts {
  return state.area(`user:attempts:${company}`, () => new LoginAttempts());
}

/**
 * The key an account's attempts are counted under: its user id, or, when no account has the address
 * typed, a digest of that address as the accounts compare it (trimmed, case folded). A digest has one
 * size however long the text sent, so a flood of megabyte addresses keeps a few bytes each.
 */
export function attemptKey(account: { userId: number } | undefined, email: string): string {
  if (account) return `user:${account.userId}`;
  const normalised = email.trim().toLowerCase();
  return `email:${createHash('sha256').update(normalised).digest('base64url')}`;
}
