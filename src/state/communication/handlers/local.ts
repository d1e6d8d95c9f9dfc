/*
 * These handlers apply changes that start in the client itself rather than in a received frame.
 * They take the slice and an action payload and return a new slice; where a payload's shape is
 * checked, a wrong one gives back the same object, so nothing counts as changed. An outbox entry
 * enters through nativeSendMessage, loses its waiting mark in outboxSent, and is later removed by
 * outboxConfirmation.
 */
import type { Handler } from '../../createReducer';
import { getChatMessageKey } from '../chatKey';
import { idText, isRecord, messageIdList } from '../frameFields';
import { initialState } from '../initialState';
import type { CommunicationState, OutboxEntry, SelectedMessage } from '../types';

type H = Handler<CommunicationState>;

const isKey = (value: unknown): value is string => typeof value === 'string';

export const resetCache: H = () => initialState;

export const setChatHistoryLoading: H = (state, { payload }) =>
  isKey(payload)
    ? { ...state, chatMessagesLoading: { ...state.chatMessagesLoading, [payload]: true } }
    : state;

export const switchTargetUserId: H = (state, { payload }) =>
  isKey(payload) ? { ...state, currentChatKey: payload } : state;

/**
 * The contact's other fields survive. A key with no contact yet gets one holding just the two read
 * fields.
 */
export const setNativeReadState: H = (state, { payload }) => {
  if (!isKey(payload)) return state;
  const contact = { ...(state.contacts[payload] ?? {}), unread: false, unreadCount: 0 };
  return {
    ...state,
    contacts: { ...state.contacts, [payload]: contact },
    messagesVersion: state.messagesVersion + 1,
  };
};

export const nativeSendMessage: H = (state, { payload }) => {
  if (!isRecord(payload) || typeof payload.timestamp !== 'number') return state;
  // Without a given id, the timestamp and the outbox length form one: timestamp 1 with two entries
  // held gives "1-2".
  const localId =
    typeof payload.localId === 'string'
      ? payload.localId
      : `${payload.timestamp}-${state.pendingChatMessages.length}`;
  // These fields follow the spread so the payload cannot override them. A waiting entry is one
  // that outboxConfirmation refuses to remove.
  const entry = { ...payload, isNative: true, localId, waiting: payload.waiting === true } as OutboxEntry;
  return { ...state, pendingChatMessages: [...state.pendingChatMessages, entry] };
};

/** Entries that waited for the connection have gone out. */
export const outboxSent: H = (state, { payload }) => {
  if (!Array.isArray(payload)) return state;
  const sent = new Set(payload.map(String));
  return {
    ...state,
    pendingChatMessages: state.pendingChatMessages.map((m) =>
      sent.has(m.localId) ? { ...m, waiting: false } : m,
    ),
  };
};

export const setContactsLoading: H = (state, { payload }) => ({
  ...state,
  contactsLoading: payload === true,
});

export const setChatMultiSelectMode: H = (state, { payload }) =>
  payload === true
    ? { ...state, chatMultiSelectMode: true }
    : { ...state, chatMultiSelectMode: false, chatMultiSelectAction: '', chatMultiSelectActionStep: 0 };

/**
 * The step moves even when the same action is chosen twice, so a repeat still shows in the state.
 */
export const setChatMultiSelectAction: H = (state, { payload }) =>
  isKey(payload)
    ? {
        ...state,
        chatMultiSelectAction: payload,
        chatMultiSelectActionStep: state.chatMultiSelectActionStep + 1,
      }
    : state;

/**
 * The uuid must come back as the answer's eventUniqueKey, or searchAnswer finds no query and
 * ignores the answer.
 */
export const addChatHistorySearchQuery: H = (state, { payload }) => {
  if (!isRecord(payload) || !isKey(payload.uuid)) return state;
  return {
    ...state,
    chatHistorySearchQueries: { ...state.chatHistorySearchQueries, [payload.uuid]: payload.data },
  };
};

export const saveMultiSelectMessages: H = (state, { payload }) =>
  Array.isArray(payload) ? { ...state, chatMultiSelectMessages: payload as SelectedMessage[] } : state;

/** The messages leave the chat at once, before the server answers; contacts stay. */
export const nativeMessageDeleted: H = (state, { payload }) => {
  if (!isRecord(payload)) return state;
  const ids = messageIdList(payload.messageIds);
  const key = getChatMessageKey(idText(payload.targetUserId));
  const held = state.chatMessages[key];
  if (!ids || !held) return state;
  // Ids are compared as text, so a numeric 5 in the payload matches a held "5".
  const gone = new Set(ids.map(String));
  return {
    ...state,
    chatMessages: { ...state.chatMessages, [key]: held.filter((m) => !gone.has(idText(m.messageId))) },
  };
};
