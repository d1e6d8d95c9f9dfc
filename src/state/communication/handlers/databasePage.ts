import type { Handler } from '../../createReducer';
import type { CommunicationAction } from '../actions';
import type { LOCAL_TYPES } from '../actionTypes';
import { BROADCAST_CHAT_KEY } from '../chatKey';
import { isChatMessage, isRecord } from '../frameFields';
import { dedupe, isBroadcastMessage, sortByTime } from '../messageList';
import type { ChatMessage, CommunicationState } from '../types';
import { joinWaiting, waitingKeys, withoutWaiting } from './historiesToMove';

/**
 * Messages read from the device's database join the chat by the history rules: held copies win,
 * ordered by time then id, broadcasts only on the broadcast chat; a row failing the message checks
 * is skipped. The loading mark ends only for a page that answers the outstanding one (paging back).
 */
export const databasePage: Handler<
  CommunicationState,
  CommunicationAction,
  typeof LOCAL_TYPES.databasePage
> = (state, { payload }) => {
  if (!isRecord(payload) || typeof payload.chatKey !== 'string' || !Array.isArray(payload.messages))
    return state;
  const key = payload.chatKey;
  const page = (payload.messages as unknown[]).filter(
    (m): m is ChatMessage => isChatMessage(m) && m.isNative !== true,
  );
  if (key === '' || page.length === 0) return state;
  let merged = [...(state.chatMessages[key] ?? []), ...page];
  if (key === BROADCAST_CHAT_KEY) merged = merged.filter(isBroadcastMessage);
  const settled =
    payload.answers === true ? { chatMessagesLoading: { ...state.chatMessagesLoading, [key]: false } } : {};
  return {
    ...state,
    ...settled,
    chatMessages: { ...state.chatMessages, [key]: sortByTime(dedupe(merged), true) },
    messagesVersion: state.messagesVersion + 1,
  };
};

/**
 * Chats whose histories the device's database holds leave the slice, with their paging marks (the
 * database pages them again); the open chat keeps its window. A chat with a page on its way stays.
 * Histories that waited for the database leave too; the open chat's joins its window.
 */
export const historiesReleased: Handler<
  CommunicationState,
  CommunicationAction,
  typeof LOCAL_TYPES.historiesReleased
> = (state, { payload }) => {
  if (!Array.isArray(payload)) return state;
  const moved = waitingKeys(state, payload);
  const gone = payload.filter(
    (key): key is string =>
      typeof key === 'string' &&
      key !== state.currentChatKey &&
      state.chatMessagesLoading[key] !== true &&
      (Object.prototype.hasOwnProperty.call(state.chatMessages, key) || moved.includes(key)),
  );
  if (gone.length === 0 && moved.length === 0) return state;
  const without = <T>(map: Record<string, T>) => {
    const out = { ...map };
    for (const key of gone) delete out[key];
    return out;
  };
  const open = moved.filter((key) => !gone.includes(key));
  return {
    ...state,
    chatMessages: without(joinWaiting(state, open)),
    historiesToMove: withoutWaiting(state, moved),
    chatMessagesLoading: without(state.chatMessagesLoading),
    chatHistoryExhausted: without(state.chatHistoryExhausted ?? {}),
    messagesVersion: state.messagesVersion + 1,
  };
};
