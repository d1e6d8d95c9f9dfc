import { logger } from '../../../utils/logger';
import { BROADCAST_CHAT_KEY, parseChatMessageKey } from '../chatKey';
import { idText, isChatMessage, messageIdList, isOptionalId, isRecord, type Row } from '../frameFields';
import { liveList } from '../messageList';
import { isForAnotherClient, otherPartyKey } from '../otherParty';
import type { ChatMessage, CommunicationState, Contact } from '../types';
import { clientIdOf, type FrameHandler } from './frameAction';
import { withoutEchoedCopy } from './outbox';
import { previewContent } from './preview';

function userIdOfKey(key: string): number | string {
  const id = parseChatMessageKey(key).id ?? '';
  return /^\d{1,15}$/.test(id) ? Number(id) : id;
}

/**
 * The contact's last message overlaid with the frame and its preview. The unread count rises unless the
 * change is the client's own doing (its own message, or its own recall or delete coming back).
 */
function touchContact(
  state: CommunicationState,
  key: string,
  frame: Row,
  content: unknown,
  ownChange: boolean,
): Record<string, Contact> {
  // A chat new to the list gets a contact naming its user, so that a row for it can open the chat.
  const contact = state.contacts[key] ?? { userId: userIdOfKey(key) };
  const count = typeof contact.unreadCount === 'number' ? contact.unreadCount : 0;
  const next: Contact = {
    ...contact,
    lastMessage: {
      ...(contact.lastMessage ?? {}),
      ...frame,
      messageContent: content,
    } as Partial<ChatMessage>,
    unreadCount: ownChange ? count : count + 1,
    unread: ownChange ? contact.unread === true : true,
  };
  return { ...state.contacts, [key]: next };
}

/** A broadcast whose content holds no broadcast record: logged, and the slice stays as it was. */
function unreadableBroadcast(state: CommunicationState): CommunicationState {
  logger.debug('communication: broadcast content is not a broadcast record, frame dropped');
  return state;
}

/** One live message into its chat (at most the last 100 kept), and its contact updated. */
export const liveMessage: FrameHandler = (state, action) => {
  const frame = action.payload;
  if (!isChatMessage(frame)) return state;
  const clientId = clientIdOf(action);
  if (isForAnotherClient(frame, clientId)) {
    logger.debug('communication: message for another client dropped');
    return state;
  }
  const key = otherPartyKey(frame, clientId);
  const broadcast = key === BROADCAST_CHAT_KEY;
  const preview = previewContent(frame, broadcast);
  if (!preview.ok) return unreadableBroadcast(state);

  const list = liveList([...(state.chatMessages[key] ?? []), frame], broadcast);
  const own = clientId !== '' && idText(frame.sourceUserId) === clientId;
  return {
    ...state,
    chatMessages: { ...state.chatMessages, [key]: list },
    pendingChatMessages: own
      ? withoutEchoedCopy(state.pendingChatMessages, frame)
      : state.pendingChatMessages,
    contacts: touchContact(state, key, frame, preview.content, own),
    messagesVersion: state.messagesVersion + 1,
  };
};

/**
 * Recall and delete, received or confirmed to the sender: the named messages leave the chat. A removal
 * naming no messages changes nothing. The sender-side events are the client's own doing.
 */
function removal(senderSide: boolean): FrameHandler {
  return (state, action) => {
    const frame = action.payload;
    if (!isRecord(frame) || !isOptionalId(frame.sourceUserId) || !isOptionalId(frame.targetUserId))
      return state;
    const ids = messageIdList(frame.messageIds);
    if (!ids || ids.length === 0) return state;
    const clientId = clientIdOf(action);
    if (isForAnotherClient(frame, clientId)) return state;
    const key = otherPartyKey(frame, clientId);
    const broadcast = key === BROADCAST_CHAT_KEY;
    const preview = previewContent(frame, broadcast);
    if (!preview.ok) return unreadableBroadcast(state);

    const gone = new Set(ids.map(String));
    const held = state.chatMessages[key] ?? [];
    const left = held.filter((m) => !gone.has(idText(m.messageId)));
    return {
      ...state,
      chatMessages: { ...state.chatMessages, [key]: liveList(left, broadcast) },
      contacts: touchContact(state, key, frame, preview.content, senderSide),
      messagesVersion: state.messagesVersion + 1,
    };
  };
}

export const removalReceived = removal(false);
export const removalSender = removal(true);
