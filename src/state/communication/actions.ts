import { uuid } from '../../utils/uuid';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { EVENTS, eventActionName, TYPES } from './actionTypes';
import { frameContextOf } from './frameContext';
import type { FrameAction, FrameActionName } from './handlers/frameAction';
import type {
  ChatMessage,
  CommunicationState,
  FrameContext,
  MultiSelectAction,
  SelectedMessage,
} from './types';

type GetState = () => { communication: CommunicationState };
type Dispatch = DispatchOf<CommunicationAction>;

/** Asks for a chat's history; `fromNewest` reloads from the newest message instead of the next page. */
export type HistoryCallback = (chatKey: string, fromNewest: boolean) => void;

/** A message as `nativeSendMessage` takes it. */
export interface SentMessage {
  sourceUserId: string;
  targetUserId: string;
  messageContent: unknown;
  attachmentIds?: unknown[];
  timestamp: number;
  fromUserId: string;
  /** The connection was down: the message waits in the outbox to go out once it is open again. */
  waiting?: boolean;
  localId?: string;
  [field: string]: unknown;
}

const noHistory: HistoryCallback = () => {};

/** Action creators of the communication slice. */
export class CommunicationActions {
  static readonly TYPES = TYPES;
  static readonly events = EVENTS;

  static resetCache() {
    return { type: TYPES.resetCache };
  }

  static setChatHistoryLoading(chatKey: string) {
    return { type: TYPES.setChatHistoryLoading, payload: chatKey };
  }

  /**
   * Makes the chat the open one, then asks for history: the first page when nothing is held, a reload
   * from the newest message when the held list does not end with the contact's last message.
   */
  static switchTargetUserId(chatKey: string, historyCallback: HistoryCallback = noHistory) {
    return (dispatch: Dispatch, getState: GetState): void => {
      dispatch({ type: TYPES.switchTargetUserId, payload: chatKey });
      if (chatKey === '') return;
      const slice = getState().communication;
      const held = slice.chatMessages[chatKey] ?? [];
      if (held.length === 0) {
        historyCallback(chatKey, false);
        return;
      }
      const newest = held[held.length - 1]?.timestamp;
      const last = slice.contacts[chatKey]?.lastMessage?.timestamp ?? '';
      if (newest !== last) historyCallback(chatKey, true);
    };
  }

  static setNativeReadState(chatKey: string) {
    return { type: TYPES.setNativeReadState, payload: chatKey };
  }

  static nativeSendMessage(message: SentMessage) {
    return { type: TYPES.nativeSendMessage, payload: { localId: uuid(), ...message } };
  }

  /** Outbox entries (by local id) that waited went out on the open connection. */
  static outboxSent(localIds: string[]) {
    return { type: TYPES.outboxSent, payload: localIds };
  }

  /** Outbox entries (by local id) that the backend did not take: they wait for the connection again. */
  static outboxWaiting(localIds: string[]) {
    return { type: TYPES.outboxWaiting, payload: localIds };
  }

  /** A refused message (by local id) leaves the chat. */
  static refusedDiscarded(localId: string) {
    return { type: TYPES.refusedDiscarded, payload: localId };
  }

  /** A picture for this chat that could not be uploaded: a "Not sent" place in the chat. */
  static pictureNotSent(sourceUserId: string, targetUserId: string, timestamp: number) {
    return {
      type: TYPES.pictureNotSent,
      payload: { sourceUserId, targetUserId, fromUserId: sourceUserId, timestamp, localId: uuid() },
    };
  }

  /** The chat's history holds its oldest message: paging back asks for nothing more. */
  static historyExhausted(chatKey: string) {
    return { type: TYPES.historyExhausted, payload: chatKey };
  }

  /**
   * Messages of the chat read from the device's database, merged by the history rules; `answers`:
   * they answer the chat's outstanding page (its loading mark ends).
   */
  static databasePage(chatKey: string, messages: ChatMessage[], answers = false) {
    return { type: TYPES.databasePage, payload: { chatKey, messages, answers } };
  }

  /** These chats' histories are on the device: the slice lets them go, except the open chat's. */
  static historiesReleased(chatKeys: string[]) {
    return { type: TYPES.historiesReleased, payload: chatKeys };
  }

  /** The device's database refused these histories waiting for it: the slice holds them as its chats. */
  static historiesKept(chatKeys: string[]) {
    return { type: TYPES.historiesKept, payload: chatKeys };
  }

  /** The text typed in the chat and not sent ("" when there is none). */
  static setDraft(chatKey: string, text: string) {
    return { type: TYPES.setDraft, payload: { chatKey, text } };
  }

  /** The drafts kept on the device for the logged-in client, by chat key. */
  static draftsLoaded(drafts: Record<string, string>) {
    return { type: TYPES.draftsLoaded, payload: drafts };
  }

  static setContactsLoading(loading = true) {
    return { type: TYPES.setContactsLoading, payload: loading };
  }

  static setChatMultiSelectMode(on = true) {
    return { type: TYPES.setChatMultiSelectMode, payload: on };
  }

  static setChatMultiSelectAction(action: MultiSelectAction) {
    return { type: TYPES.setChatMultiSelectAction, payload: action };
  }

  static addChatHistorySearchQuery(key: string, data: object) {
    return { type: TYPES.addChatHistorySearchQuery, payload: { uuid: key, data } };
  }

  static saveMultiSelectMessages(messages: SelectedMessage[]) {
    return { type: TYPES.saveMultiSelectMessages, payload: messages };
  }

  static nativeMessageDeleted(targetUserId: string | number, messageIds: (string | number)[]) {
    return { type: TYPES.nativeMessageDeleted, payload: { targetUserId, messageIds } };
  }

  /**
   * The action a received frame becomes: named by its event type in upper case, the whole frame as
   * payload, and the store facts its handler needs (the client id, the company's name and logo).
   */
  static frameAction(
    frame: { eventType: string; [field: string]: unknown },
    context: FrameContext,
  ): FrameAction {
    // The name of a frame of an unknown event names no handler: the reducer logs it and moves on.
    return { type: eventActionName(frame.eventType) as FrameActionName, payload: frame, meta: context };
  }

  /** A received frame dispatched with the store facts as they stand now. */
  static receiveFrame(frame: { eventType: string; [field: string]: unknown }) {
    return (dispatch: Dispatch, getState: () => unknown): void => {
      dispatch(CommunicationActions.frameAction(frame, frameContextOf(getState())));
    };
  }
}

export default CommunicationActions;

/** The plain actions of the communication slice, with the one its switch thunk sends. */
export type CommunicationAction =
  ActionsOf<typeof CommunicationActions> | { type: typeof TYPES.switchTargetUserId; payload: string };
