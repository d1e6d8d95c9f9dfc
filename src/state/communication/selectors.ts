import { getChatMessageKey, parseChatMessageKey } from './chatKey';
import { idText } from './frameFields';
import type { ClientRead } from '../client/types';
import type { ChatMessage, CommunicationState, Contact, OutboxEntry } from './types';

type WithCommunication = ClientRead<'clientId'> & { communication: CommunicationState };

const NO_MESSAGES: ChatMessage[] = [];
const NO_OUTBOX: OutboxEntry[] = [];

/** A chat's messages, oldest first; the same empty list when none are held. */
export const selectChatMessages = (state: WithCommunication, chatKey: string): ChatMessage[] =>
  state.communication.chatMessages[chatKey] ?? NO_MESSAGES;

export const selectChatLoading = (state: WithCommunication, chatKey: string): boolean =>
  state.communication.chatMessagesLoading[chatKey] === true;

/** The contact under a key, or a record holding just the key's user id when the slice has none. */
export function selectChatContact(
  state: { communication: Pick<CommunicationState, 'contacts'> },
  chatKey: string,
): Contact {
  return state.communication.contacts[chatKey] ?? { userId: parseChatMessageKey(chatKey).id ?? '' };
}

/**
 * The outbox entries of one chat, in the order sent; an entry with `waiting` true has not gone out yet
 * (the connection was down) and will be sent once it is open again.
 */
export function selectChatOutbox(state: WithCommunication, chatKey: string): OutboxEntry[] {
  return ownEntriesOf(state, state.communication.pendingChatMessages, chatKey);
}

/** The messages of one chat that the backend refused, in the order sent. */
export function selectChatRefused(state: WithCommunication, chatKey: string): OutboxEntry[] {
  return ownEntriesOf(state, state.communication.refusedChatMessages, chatKey);
}

/** The chat's history holds its oldest message. */
export const selectChatHistoryExhausted = (state: WithCommunication, chatKey: string): boolean =>
  state.communication.chatHistoryExhausted?.[chatKey] === true;

/**
 * Entries of one chat written by the client logged in now: one left waiting by another client of this
 * device (kept for that client's next log-in) is neither shown nor sent.
 */
function ownEntriesOf(
  state: WithCommunication,
  entries: OutboxEntry[] | undefined,
  chatKey: string,
): OutboxEntry[] {
  if (!entries || entries.length === 0) return NO_OUTBOX;
  const clientId = idText(state.client?.clientId);
  return entries.filter(
    (m) => getChatMessageKey(idText(m.targetUserId)) === chatKey && idText(m.sourceUserId) === clientId,
  );
}

/** The sum of the contacts' unread counts (a contact without one adds 0). */
export function selectTotalUnreadCount(state: WithCommunication): number {
  let total = 0;
  for (const contact of Object.values(state.communication.contacts ?? {})) {
    const n = contact?.unreadCount;
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) total += n;
  }
  return total;
}
