import type { ChatState } from './chatTypes';

/**
 * What the screens read of the chat connection: the state the connection last moved to (the live
 * instance is the last one to move: a replaced one is closed before its successor opens), and how many
 * times a screen has asked for a retry, so that every screen waits afresh after one.
 */
export interface ChatConnectionSnapshot {
  state: ChatState;
  retries: number;
}

let current: ChatConnectionSnapshot = { state: 'Idle', retries: 0 };
const listeners = new Set<() => void>();

function publish(next: ChatConnectionSnapshot): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function publishChatState(next: ChatState): void {
  if (next === current.state) return;
  publish({ ...current, state: next });
}

/** A retry was asked for: waits for the connection or an answer start again. */
export function noteChatRetry(): void {
  publish({ ...current, retries: current.retries + 1 });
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
