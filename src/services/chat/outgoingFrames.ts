/*
 * Builds the plain records that CommunicationUtils turns into JSON and sends; nothing here touches
 * the socket or the store. Callers pass user ids already turned into strings. JSON.stringify
 * writes fields in the order of the literal and leaves out undefined ones, so reordering a literal
 * changes the text sent.
 */
import { EVENTS } from '../../state/communication/actionTypes';

// The frames the client sends, with their fields in the order the backend expects.

export const contactListFrame = (sourceUserId: string) => ({
  sourceUserId,
  eventType: EVENTS.retrieveContactList,
});

export const historyFrame = (sourceUserId: string, targetUserId: string, lastTimestamp: number) => ({
  sourceUserId,
  targetUserId,
  eventType: EVENTS.retrieveHistory,
  lastTimestamp,
});

export const broadcastHistoryFrame = (sourceUserId: string, targetUserId: string, lastTimestamp: number) => ({
  eventType: EVENTS.broadcastHistory,
  lastTimestamp,
  sourceUserId,
  targetUserId,
});

/**
 * Undefined attachmentIds leave the field out, while an empty array is sent as []. The copy keeps
 * later changes to the caller's array out of the fields sendMessage also dispatches.
 */
export function messageFrame(
  sourceUserId: string,
  targetUserId: string,
  messageContent: unknown,
  attachmentIds?: unknown[],
) {
  return {
    sourceUserId,
    targetUserId,
    eventType: EVENTS.sendMessage,
    messageContent,
    ...(attachmentIds !== undefined && { attachmentIds: [...attachmentIds] }),
  };
}

/**
 * Has the same event type as messageFrame; forwarded and contentType set it apart.
 */
export const forwardFrame = (
  sourceUserId: string,
  targetUserId: string,
  messageContent: unknown,
  attachmentIds: unknown,
  contentType: unknown,
) => ({
  sourceUserId,
  targetUserId,
  eventType: EVENTS.sendMessage,
  messageContent,
  contentType,
  forwarded: 1,
  attachmentIds,
});

export const readUpdateFrame = (sourceUserId: string, targetUserId: string) => ({
  sourceUserId,
  targetUserId,
  eventType: EVENTS.updateRead,
});

/**
 * The single id is wrapped in a list: 42 goes out as [42].
 */
export const broadcastReadUpdateFrame = (sourceUserId: string, messageId: unknown) => ({
  sourceUserId,
  targetUserId: '0',
  eventType: EVENTS.broadcastUpdateRead,
  messageIds: [messageId],
});

/**
 * searchChatHistory records the query under the same eventUniqueKey it sends.
 */
export const searchFrame = (
  sourceUserId: string,
  targetUserId: string,
  category: string,
  eventUniqueKey: string,
  keyWord: string,
) => ({
  sourceUserId,
  targetUserId,
  baIds: [] as unknown[],
  category,
  eventType: EVENTS.searchHistory,
  eventUniqueKey,
  keyWord,
  page: 1,
});

export const removalFrame = (
  eventType: typeof EVENTS.recallMessage | typeof EVENTS.deleteMessage,
  sourceUserId: string,
  targetUserId: string,
  messageIds: unknown[],
  eventUniqueKey: string,
) => ({ sourceUserId, targetUserId, eventType, messageIds, eventUniqueKey });
