import type { ChatState } from './chatTypes';

/**
 * The one published state of the chat connection, for the screens' offline notice: the state the
 * connection last moved to (the live instance is the last one to move: a replaced one is closed before
 * its successor opens). Idle until a connection exists.
 */
let current: ChatState = 'Idle';
const listeners = new Set<() => void>();

export function publishChatState(next: ChatState): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function chatConnectionState(): ChatState {
  return current;
}

export function subscribeChatState(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
