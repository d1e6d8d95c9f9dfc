import { logger } from '../../../utils/logger';
import { BROADCAST_CHAT_KEY, getChatMessageKey } from '../chatKey';
import { idText, isChatMessage, isOptionalId, isRecord } from '../frameFields';
import { dedupe, isBroadcastMessage, sortByTime } from '../messageList';
import type { ChatMessage } from '../types';
import { clientIdOf, type FrameHandler } from './frameAction';
import { withoutEchoedCopy } from './outbox';

/**
 * A history page merged into the chat: held copies win, ordered by time then id, no length limit.
 * An answer for a chat that was never asked for since the last reset (a late answer after log-out) or
 * one addressed from another client is dropped.
 */
function historyMerge(broadcastAnswer: boolean): FrameHandler {
  return (state, action) => {
    const frame = action.payload;
    if (!isRecord(frame) || !Array.isArray(frame.history)) return state;
    if (!isOptionalId(frame.sourceUserId) || !isOptionalId(frame.targetUserId)) return state;
    const source = idText(frame.sourceUserId);
    const target = idText(frame.targetUserId);
    const clientId = clientIdOf(action);
    if (clientId !== '' && source !== '' && source !== clientId) return state;

    const key = target === '' ? BROADCAST_CHAT_KEY : getChatMessageKey(target);
    if (!Object.prototype.hasOwnProperty.call(state.chatMessagesLoading, key)) {
      logger.debug('communication: history for a chat not asked for', key);
      return state;
    }

    const page: ChatMessage[] = [];
    for (const m of frame.history) {
      if (!isChatMessage(m) || m.isNative === true) continue;
      page.push({ ...m, fromUserId: m.messageDirection === 'YOURS' ? target : source });
    }
    const held = state.chatMessages[key] ?? [];
    // An own message newer than all that the chat held is one whose echo never came here (the page
    // was reloaded first): it takes its outbox copy's place, as the echo would have.
    const newestHeld = held.length > 0 ? (held[held.length - 1]?.timestamp ?? -Infinity) : -Infinity;
    let outbox = state.pendingChatMessages;
    for (const m of page) {
      if (clientId !== '' && idText(m.sourceUserId) === clientId && m.timestamp > newestHeld)
        outbox = withoutEchoedCopy(outbox, m);
    }
    let merged = [...held, ...page];
    if (broadcastAnswer || key === BROADCAST_CHAT_KEY) merged = merged.filter(isBroadcastMessage);
    const list = sortByTime(dedupe(merged), true);

    return {
      ...state,
      chatMessages: { ...state.chatMessages, [key]: list },
      pendingChatMessages: outbox,
      chatMessagesLoading: { ...state.chatMessagesLoading, [key]: false },
      messagesVersion: state.messagesVersion + 1,
    };
  };
}

export const history = historyMerge(false);
export const broadcastHistory = historyMerge(true);
