/*
 * Turns actions raised on this device, rather than received frames, into changes of the
 * communication slice. A handler that needs a certain payload shape checks it at run time and
 * returns the state untouched when it does not fit; changes are made on copies. A sent message is
 * appended to the outbox, where its `waiting` mark tells whether it has gone out, and the frame
 * handlers later take it out on an echo, a sender result or a history page. The loading marks and
 * search queries set here also decide which later answers those handlers accept.
 */
import type { Handler } from '../../createReducer';
import type { CommunicationAction } from '../actions';
import type { LOCAL_TYPES } from '../actionTypes';
import { getChatMessageKey } from '../chatKey';
import { idText, isRecord, messageIdList } from '../frameFields';
import { initialState } from '../initialState';
import type { CommunicationState, OutboxEntry, SelectedMessage } from '../types';

/** The handler of a local action: it gets what that action's creator makes. */
type H<T extends (typeof LOCAL_TYPES)[keyof typeof LOCAL_TYPES]> = Handler<
  CommunicationState,
  CommunicationAction,
  T
>;

const isKey = (value: unknown): value is string => typeof value === 'string';

/**
 * Back to the start record, except the messages that never reached the backend (typed while the
 * connection was down, or sent as the session ended): they wait for their client's next log-in, and
 * only that client sees or sends them.
 */
export const resetCache: H<typeof LOCAL_TYPES.resetCache> = (state) => {
  // The refused list is not carried over, and neither are entries that have gone out but are still
  // unanswered.
  const waiting = (state?.pendingChatMessages ?? []).filter((m) => m.waiting === true);
  return waiting.length === 0 ? initialState : { ...initialState, pendingChatMessages: waiting };
};

/**
 * The key's presence, not just its value, matters: a history answer is dropped for a chat with no
 * entry in this map. So this must run before the answer arrives, and a reset, which empties the
 * map, shuts out late answers.
 */
export const setChatHistoryLoading: H<typeof LOCAL_TYPES.setChatHistoryLoading> = (state, { payload }) =>
  isKey(payload)
    ? { ...state, chatMessagesLoading: { ...state.chatMessagesLoading, [payload]: true } }
    : state;

export const switchTargetUserId: H<typeof LOCAL_TYPES.switchTargetUserId> = (state, { payload }) =>
  isKey(payload) ? { ...state, currentChatKey: payload } : state;

export const setNativeReadState: H<typeof LOCAL_TYPES.setNativeReadState> = (state, { payload }) => {
  if (!isKey(payload)) return state;
  const contact = { ...(state.contacts[payload] ?? {}), unread: false, unreadCount: 0 };
  return {
    ...state,
    contacts: { ...state.contacts, [payload]: contact },
    messagesVersion: state.messagesVersion + 1,
  };
};

export const nativeSendMessage: H<typeof LOCAL_TYPES.nativeSendMessage> = (state, { payload }) => {
  if (!isRecord(payload) || typeof payload.timestamp !== 'number') return state;
  // Without an id from the caller, one is built from the time and the outbox length: timestamp
  // 5000 with two entries held gives "5000-2".
  const localId =
    typeof payload.localId === 'string'
      ? payload.localId
      : `${payload.timestamp}-${state.pendingChatMessages.length}`;
  const entry = { ...payload, isNative: true, localId, waiting: payload.waiting === true } as OutboxEntry;
  // Appending keeps the outbox in sending order, which the frame handlers rely on when they take
  // the first match as the oldest.
  return { ...state, pendingChatMessages: [...state.pendingChatMessages, entry] };
};

/** Entries that waited for the connection have gone out. */
export const outboxSent: H<typeof LOCAL_TYPES.outboxSent> = (state, { payload }) => {
  if (!Array.isArray(payload)) return state;
  const sent = new Set(payload.map(String));
  // With `waiting` off, an entry can be matched by an echo or a sender result; until then both
  // pass over it.
  return {
    ...state,
    pendingChatMessages: state.pendingChatMessages.map((m) =>
      sent.has(m.localId) ? { ...m, waiting: false } : m,
    ),
  };
};

/** Entries the backend did not take (the session had ended) wait to go out again. */
export const outboxWaiting: H<typeof LOCAL_TYPES.outboxWaiting> = (state, { payload }) => {
  if (!Array.isArray(payload) || payload.length === 0) return state;
  const ids = new Set(payload.map(String));
  // When no listed entry would change, the same state object is returned.
  if (!state.pendingChatMessages.some((m) => ids.has(m.localId) && !m.waiting)) return state;
  return {
    ...state,
    pendingChatMessages: state.pendingChatMessages.map((m) =>
      ids.has(m.localId) ? { ...m, waiting: true } : m,
    ),
  };
};

export const refusedDiscarded: H<typeof LOCAL_TYPES.refusedDiscarded> = (state, { payload }) => {
  const refused = state.refusedChatMessages ?? [];
  const left = refused.filter((m) => m.localId !== payload);
  return left.length === refused.length ? state : { ...state, refusedChatMessages: left };
};

/** A picture that was never uploaded: nothing went out, so only a retry (a new pick) or delete is left. */
export const pictureNotSent: H<typeof LOCAL_TYPES.pictureNotSent> = (state, { payload }) => {
  if (!isRecord(payload) || typeof payload.timestamp !== 'number' || !isKey(payload.localId)) return state;
  // The entry goes straight to the refused list and never through the outbox, so no sender result
  // or echo can match it.
  const entry = {
    sourceUserId: idText(payload.sourceUserId),
    targetUserId: idText(payload.targetUserId),
    fromUserId: idText(payload.fromUserId),
    messageContent: '',
    timestamp: payload.timestamp,
    isNative: true,
    localId: payload.localId,
    waiting: false,
    uploadFailed: true,
  } as OutboxEntry;
  return { ...state, refusedChatMessages: [...(state.refusedChatMessages ?? []), entry] };
};

export const historyExhausted: H<typeof LOCAL_TYPES.historyExhausted> = (state, { payload }) =>
  isKey(payload) && payload !== '' && state.chatHistoryExhausted?.[payload] !== true
    ? { ...state, chatHistoryExhausted: { ...state.chatHistoryExhausted, [payload]: true } }
    : state;

export const setContactsLoading: H<typeof LOCAL_TYPES.setContactsLoading> = (state, { payload }) => ({
  ...state,
  contactsLoading: payload === true,
});

export const setChatMultiSelectMode: H<typeof LOCAL_TYPES.setChatMultiSelectMode> = (state, { payload }) =>
  payload === true
    ? { ...state, chatMultiSelectMode: true }
    : { ...state, chatMultiSelectMode: false, chatMultiSelectAction: '', chatMultiSelectActionStep: 0 };

/**
 * The step rises even when the same action is chosen again, so a repeat is still a visible change:
 * from step 0, two picks give 1, then 2. Leaving the mode sets it back to 0.
 */
export const setChatMultiSelectAction: H<typeof LOCAL_TYPES.setChatMultiSelectAction> = (
  state,
  { payload },
) =>
  isKey(payload)
    ? {
        ...state,
        chatMultiSelectAction: payload,
        chatMultiSelectActionStep: state.chatMultiSelectActionStep + 1,
      }
    : state;

export const addChatHistorySearchQuery: H<typeof LOCAL_TYPES.addChatHistorySearchQuery> = (
  state,
  { payload },
) => {
  if (!isRecord(payload) || !isKey(payload.uuid)) return state;
  // A search answer finds its query by this uuid and files its results under the query's
  // `category`, so the query must be stored before the answer comes.
  return {
    ...state,
    chatHistorySearchQueries: { ...state.chatHistorySearchQueries, [payload.uuid]: payload.data },
  };
};

export const saveMultiSelectMessages: H<typeof LOCAL_TYPES.saveMultiSelectMessages> = (state, { payload }) =>
  Array.isArray(payload) ? { ...state, chatMultiSelectMessages: payload as SelectedMessage[] } : state;

/** The messages leave the chat at once, before the server answers; contacts stay. */
export const nativeMessageDeleted: H<typeof LOCAL_TYPES.nativeMessageDeleted> = (state, { payload }) => {
  if (!isRecord(payload)) return state;
  const ids = messageIdList(payload.messageIds);
  const key = getChatMessageKey(idText(payload.targetUserId));
  const held = state.chatMessages[key];
  if (!ids || !held) return state;
  // Ids are compared as text, so a number and its string form match.
  const gone = new Set(ids.map(String));
  return {
    ...state,
    chatMessages: { ...state.chatMessages, [key]: held.filter((m) => !gone.has(idText(m.messageId))) },
  };
};
