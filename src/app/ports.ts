/**
 * The seams between the low layers and what the start-up wires in: push, the chat client and its
 * factory, the end of a lost session and the later part of the code. This module imports types only,
 * so slices, services, navigation and screens reach these facilities without importing the modules
 * that provide them. Each port starts with a default that does nothing; `registerFacilities` (start-up)
 * sets the real ones, tests set their own.
 */
import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ChatState } from '../services/chat/chatTypes';
import type { NamedClientFields } from '../state/client/types';
import type { RootState as StoreState } from './rootReducer';

// ---------------------------------------------------------------------------------------------
// Push notifications.

export interface PushPort {
  /** Register with the push service. */
  init(): void;
  /** Set the application icon's badge number, 0 when none is given. */
  resetBadge(n?: number): void;
}

const noPush: PushPort = { init: () => undefined, resetBadge: () => undefined };
let pushModule: PushPort = noPush;

export function providePush(facility: PushPort): void {
  pushModule = facility;
}

export const push: PushPort = {
  init: () => pushModule.init(),
  resetBadge: (n = 0) => pushModule.resetBadge(n),
};

// ---------------------------------------------------------------------------------------------
// The chat client.

export type ChatUserId = string | number;
export type ChatMessageId = string | number;

/** What the app asks of the live chat client; the chat service's client implements it. */
export interface ChatClient {
  /** The socket is open. */
  wsActive: boolean;
  /** Connecting, Open, Waiting or Idle. */
  readonly connectionState: ChatState;
  /** Opens the socket; a reconnectable one tries again after a failure. */
  createWsConn(reconnectable?: boolean): void;
  /** Ends the connection for good (the log-out). */
  close(): void;
  /** Reconnects when down (without waiting for a pending retry) and asks for the contact list. */
  refreshContacts(): void;
  retrieveContacts(): void;
  retrieveHistoryMsgs(chatKey: string, fromNewest?: boolean): void;
  retrieveHistoryBroadcasts(chatKey: string, fromNewest?: boolean): void;
  readUpdate(userId: ChatUserId): void;
  broadcastReadUpdate(messageId: ChatMessageId): void;
  sendMessage(targetUserId: ChatUserId, messageContent: string, attachmentIds?: ChatMessageId[] | ''): void;
  forwardMessage(
    targetUserId: ChatUserId,
    messageContent: string,
    attachmentIds: ChatMessageId[] | string | undefined,
    contentType: string,
  ): void;
  searchChatHistory(
    sourceUserId: ChatUserId,
    targetUserId: ChatUserId,
    category?: string,
    keyWord?: string,
  ): void;
  /** False when the request could not go out (offline). */
  recallMessage(targetUserId: ChatUserId, messageIds?: ChatMessageId[]): boolean;
  /** False when the request could not go out (offline). */
  deleteMessage(targetUserId: ChatUserId, messageIds?: ChatMessageId[]): boolean;
  /** A refused message goes out again. */
  retryRefused(localId: string): void;
  /** A chat screen closed: its history is kept on the device rather than in the slice. */
  releaseChat(chatKey: string): void;
  /** Keeps the text typed in a chat and not sent. */
  saveDraft(chatKey: string, text: string): void;
}

const ignore = () => undefined;

/** A client that is not connected and never will be: the one held before anybody logs in. */
export function disconnectedChatClient(): ChatClient {
  return {
    wsActive: false,
    connectionState: 'Idle',
    createWsConn: ignore,
    close: ignore,
    refreshContacts: ignore,
    retrieveContacts: ignore,
    retrieveHistoryMsgs: ignore,
    retrieveHistoryBroadcasts: ignore,
    readUpdate: ignore,
    broadcastReadUpdate: ignore,
    sendMessage: ignore,
    forwardMessage: ignore,
    searchChatHistory: ignore,
    recallMessage: () => false,
    deleteMessage: () => false,
    retryRefused: ignore,
    releaseChat: ignore,
    saveDraft: ignore,
  };
}

export type ChatClientFactory = () => ChatClient;

let chatFactory: ChatClientFactory = disconnectedChatClient;

export function provideChatClientFactory(factory: ChatClientFactory): void {
  chatFactory = factory;
}

/** A new chat client; it connects at once, for the client logged in at the time. */
export function createChatClient(): ChatClient {
  return chatFactory();
}

// ---------------------------------------------------------------------------------------------
// The session was lost: the backend no longer knows the client, who is logged out.

let sessionLostHandler: () => void = ignore;

export function onSessionLost(handler: () => void): void {
  sessionLostHandler = handler;
}

export function sessionLost(): void {
  sessionLostHandler();
}

// ---------------------------------------------------------------------------------------------
// The later part of the code: the screens not drawn first, one chunk in a browser.

export type LaterPartLoader = () => Promise<Record<string, unknown>>;

let laterPartLoader: LaterPartLoader = () => Promise.reject(new Error('the later part has no loader'));

export function provideLaterPartLoader(loader: LaterPartLoader): void {
  laterPartLoader = loader;
}

export function loadLaterPart(): Promise<Record<string, unknown>> {
  return laterPartLoader();
}

// ---------------------------------------------------------------------------------------------
// The store's state, for the layers that read it.

/**
 * The store's state as its readers see it: the client slice by its declared fields, so that a read of
 * a renamed field fails (the slice's index signature for laid-over fields would let it read `unknown`).
 */
export type RootState = Omit<StoreState, 'client'> & { client: NamedClientFields };

/** The store's dispatch: plain actions and the slices' function actions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A function action of the store, resolving with `R`. */
export type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The store as the global context holds it. */
export type AppStoreHandle = Store<RootState> & { dispatch: AppDispatch };
