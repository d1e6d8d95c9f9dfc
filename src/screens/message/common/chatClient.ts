import { globalContext } from '../../../app/globalContext';
import { logger } from '../../../utils/logger';

/** What the messaging screens ask of the live chat client (`wsCommunication`). */
export interface ChatClientOps {
  wsActive?: boolean;
  createWsConn?: (reconnectable?: boolean) => void;
  /** Reconnects when down (without waiting for a pending retry) and asks for the contact list. */
  refreshContacts?: () => void;
  retrieveContacts?: () => void;
  retrieveHistoryMsgs?: (chatKey: string, fromNewest?: boolean) => void;
  retrieveHistoryBroadcasts?: (chatKey: string, fromNewest?: boolean) => void;
  readUpdate?: (userId: unknown) => void;
  broadcastReadUpdate?: (messageId: unknown) => void;
  sendMessage?: (targetUserId: unknown, messageContent: unknown, attachmentIds?: unknown[] | '') => void;
  forwardMessage?: (
    targetUserId: unknown,
    messageContent: unknown,
    attachmentIds: unknown,
    contentType: unknown,
  ) => void;
  searchChatHistory?: (
    sourceUserId: unknown,
    targetUserId: unknown,
    category?: string,
    keyWord?: string,
  ) => void;
  /** False when the request could not go out (offline). */
  recallMessage?: (targetUserId: unknown, messageIds?: unknown[]) => boolean;
  /** False when the request could not go out (offline). */
  deleteMessage?: (targetUserId: unknown, messageIds?: unknown[]) => boolean;
  /** A chat screen closed: its history is kept on the device rather than in the slice. */
  releaseChat?: (chatKey: string) => void;
  /** Keeps the text typed in a chat and not sent. */
  saveDraft?: (chatKey: string, text: string) => void;
  /** A refused message goes out again. */
  retryRefused?: (localId: string) => void;
}

/** The live chat client; read at each call, since it is replaced on reconnection and at log-in. */
export function chat(): ChatClientOps {
  return (globalContext.wsCommunication ?? {}) as ChatClientOps;
}

/** Reconnects a client that is not connected, then asks for the contact list. */
export function reconnectAndRetrieveContacts(): void {
  const client = chat();
  if (typeof client.refreshContacts === 'function') {
    client.refreshContacts();
    return;
  }
  if (!client.wsActive && typeof client.createWsConn === 'function') {
    client.createWsConn();
    logger.debug('RECONNECTED');
  }
  client.retrieveContacts?.();
}
