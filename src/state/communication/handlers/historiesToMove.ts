import { dedupe, sortByTime } from '../messageList';
import type { ChatMessage, CommunicationState } from '../types';

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The listed keys that the histories waiting for the database hold. */
export function waitingKeys(state: CommunicationState, payload: unknown): string[] {
  const waiting = state.historiesToMove ?? {};
  if (!Array.isArray(payload)) return [];
  return payload.filter((key): key is string => typeof key === 'string' && has(waiting, key));
}

/** The chats with these waiting histories joined to what the slice holds of them. */
export function joinWaiting(
  state: CommunicationState,
  keys: readonly string[],
): Record<string, ChatMessage[]> {
  const chats = { ...state.chatMessages };
  for (const key of keys)
    chats[key] = sortByTime(dedupe([...(chats[key] ?? []), ...(state.historiesToMove[key] ?? [])]), true);
  return chats;
}

export function withoutWaiting(state: CommunicationState, keys: readonly string[]) {
  const waiting = { ...state.historiesToMove };
  for (const key of keys) delete waiting[key];
  return waiting;
}

/**
 * The database refused the histories waiting for it: the slice holds them as its chats, as it did
 * before the database (they are stored with the slice, and written to the database when it takes
 * writes again).
 */
export const historiesKept = (state: CommunicationState, { payload }: { payload?: unknown }) => {
  const keys = waitingKeys(state, payload);
  if (keys.length === 0) return state;
  return {
    ...state,
    chatMessages: joinWaiting(state, keys),
    historiesToMove: withoutWaiting(state, keys),
    messagesVersion: state.messagesVersion + 1,
  };
};
