/** A user id as the server gives it: text or a number; compared as text. */
export type UserId = string | number;

/** One chat message; the fields the slice and the chat client read. Other fields are kept as received. */
export interface ChatMessage {
  messageId?: string | number;
  messageGroupId?: string | number;
  sourceUserId?: UserId;
  targetUserId?: UserId;
  fromUserId?: UserId;
  messageContent?: unknown;
  contentType?: string;
  attachmentIds?: unknown[];
  timestamp: number;
  messageDirection?: string;
  forwarded?: number;
  isNative?: boolean;
  [field: string]: unknown;
}

/** One contact of the server's list. */
export interface Contact {
  userId?: UserId;
  name?: string;
  email?: string;
  chatCoverImage?: string;
  lastMessage?: Partial<ChatMessage>;
  unread?: boolean;
  unreadCount?: number;
  [field: string]: unknown;
}

/**
 * An outbox entry: the message as sent, marked native, with a local id so that an entry that waited for
 * the connection can be marked sent, and `waiting` while it has not gone out on an open socket yet.
 */
export interface OutboxEntry extends ChatMessage {
  isNative: true;
  localId: string;
  waiting: boolean;
  /** On a refused entry: the backend's reason. */
  refusedBecause?: string;
  /** On a refused entry: a picture whose upload failed (nothing went out). */
  uploadFailed?: boolean;
}

/** A reduced selected message (forwarding reads these). */
export interface SelectedMessage {
  messageId?: string | number;
  messageContent?: unknown;
  contentType?: string;
  attachmentIds?: (string | number)[] | '';
}

export type MultiSelectAction = 'copy' | 'forward' | 'recall' | 'delete';

export type SearchCategory = 'TEXT' | 'FILE' | 'IMAGE' | 'LINK';

export interface CommunicationState {
  /** Chat key -> contact record. */
  contacts: Record<string, Contact>;
  contactsLoading: boolean;
  /** Chat key -> messages, oldest first. */
  chatMessages: Record<string, ChatMessage[]>;
  /**
   * Chat key -> a history that an earlier version kept in the stored state (oldest first), waiting
   * for the device's database: it leaves once the database holds it.
   */
  historiesToMove: Record<string, ChatMessage[]>;
  /** Search unique key -> the request frame sent (three initial keys hold empty lists). */
  chatHistorySearchQueries: Record<string, unknown>;
  /** Search category -> messages of the latest answer. */
  chatHistorySearchResults: Record<string, ChatMessage[]>;
  /** Sent from this device and not yet confirmed. */
  pendingChatMessages: OutboxEntry[];
  /** Sent from this device and refused by the backend: shown "Not sent" until retried or deleted. */
  refusedChatMessages: OutboxEntry[];
  currentChatKey: string;
  /** Chat key -> a history request is outstanding; an absent key was never asked for since the last reset. */
  chatMessagesLoading: Record<string, boolean>;
  messagesVersion: number;
  /** Chat key -> true once a page asked for older messages brought none: nothing older is asked for. */
  chatHistoryExhausted: Record<string, boolean>;
  /** Chat key -> the text typed and not sent. */
  drafts: Record<string, string>;
  chatMultiSelectMode: boolean;
  chatMultiSelectAction: string;
  chatMultiSelectActionStep: number;
  chatMultiSelectMessages: SelectedMessage[];
}

/**
 * What a frame's handler needs from outside the slice, read from the store when the frame is dispatched
 * (a reducer cannot read the store itself): the logged-in client and the company's name and logo.
 */
export interface FrameContext {
  clientId: string;
  companyName?: string;
  companyLogoUrl?: string;
}
