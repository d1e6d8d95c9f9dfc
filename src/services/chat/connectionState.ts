import { settings } from '../../config';
import type { ChatState } from './chatTypes';

/**
 * What the screens read of the chat connection: the state the connection last moved to (the live
 * instance is the last one to move: a replaced one is closed before its successor opens); whether it
 * has been down for the grace period (counted from when it left Open, or from the last retry); and
 * how many retries the screens have asked for, so that each screen waits afresh after one.
 */
export interface ChatConnectionSnapshot {
  state: ChatState;
  downLong: boolean;
  retries: number;
}

let current: ChatConnectionSnapshot = { state: 'Idle', downLong: false, retries: 0 };
let graceTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: ChatConnectionSnapshot): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function stopGrace(): void {
  if (graceTimer) clearTimeout(graceTimer);
  graceTimer = null;
}

/** The one clock of the connection's grace: it runs while the connection is down. */
function startGrace(): void {
  stopGrace();
  graceTimer = setTimeout(() => {
    graceTimer = null;
    if (current.state !== 'Open') publish({ ...current, downLong: true });
  }, settings.chatOfflineGraceMs);
}

/**
 * The connection moved to `next`. One that was ended (the log-out) is no outage: nothing waits for it
 * to come back.
 */
export function publishChatState(next: ChatState, ended = false): void {
  if (ended) {
    stopGrace();
    if (next !== current.state || current.downLong) publish({ ...current, state: next, downLong: false });
    return;
  }
  if (next === current.state) return;
  if (next === 'Open') {
    stopGrace();
    publish({ ...current, state: next, downLong: false });
    return;
  }
  // Moving between the states of one outage (retry, backoff, opening) keeps the wait that runs.
  if (current.state === 'Open' || (!graceTimer && !current.downLong)) startGrace();
  publish({ ...current, state: next });
}

/** A retry was asked for: the connection's grace and every screen's wait for an answer start again. */
export function noteChatRetry(): void {
  if (current.state !== 'Open') startGrace();
  publish({ ...current, downLong: false, retries: current.retries + 1 });
}

export function chatConnectionState(): ChatState {
  return current.state;
}

/** The same record until something changes (what a store subscription needs). */
export function chatConnectionSnapshot(): ChatConnectionSnapshot {
  return current;
}

export function subscribeChatState(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
