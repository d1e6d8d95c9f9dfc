/** Event key -> websocket event type; the same types name frames in both directions. */
export const EVENTS = {
  retrieveContactList: 'CHAT_MESSAGE_CONTACT_LIST_EVENT',
  updateRead: 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT',
  broadcastUpdateRead: 'CHAT_MESSAGE_BROADCAST_READ_UPDATE_EVENT',
  retrieveHistory: 'CHAT_MESSAGE_HISTORY_EVENT',
  sendMessage: 'CHAT_MESSAGE_EVENT',
  recallMessage: 'CHAT_MESSAGE_RECALL_UPDATE_EVENT',
  recallMessageSender: 'CHAT_MESSAGE_RECALL_UPDATE_SENDER_EVENT',
  deleteMessage: 'CHAT_MESSAGE_DELETE_UPDATE_EVENT',
  deleteMessageSender: 'CHAT_MESSAGE_DELETE_UPDATE_SENDER_EVENT',
  messageResult: 'CHAT_MESSAGE_SENDER_EVENT',
  broadcastHistory: 'CHAT_MESSAGE_BROADCAST_HISTORY_EVENT',
  searchHistory: 'CHAT_MESSAGE_SEARCH_HISTORY_EVENT',
} as const;

export type EventKey = keyof typeof EVENTS;
export type EventType = (typeof EVENTS)[EventKey];

export const ACTION_PREFIX = 'COMMUNICATION::' as const;

/** Local creator name -> action name. */
export const LOCAL_TYPES = {
  resetCache: 'COMMUNICATION::RESET_CACHE',
  setChatHistoryLoading: 'COMMUNICATION::SET_CHAT_HISTORY_LOADING',
  switchTargetUserId: 'COMMUNICATION::SWITCH_TARGET_USER_ID',
  setNativeReadState: 'COMMUNICATION::SET_NATIVE_READ_STATE',
  nativeSendMessage: 'COMMUNICATION::NATIVE_SEND_MESSAGE',
  setContactsLoading: 'COMMUNICATION::SET_CONTACTS_LOADING',
  setChatMultiSelectMode: 'COMMUNICATION::SET_CHAT_MULTI_SELECT_MODE',
  setChatMultiSelectAction: 'COMMUNICATION::SET_CHAT_MULTI_SELECT_ACTION',
  addChatHistorySearchQuery: 'COMMUNICATION::ADD_CHAT_HISTORY_SEARCH_QUERY',
  saveMultiSelectMessages: 'COMMUNICATION::SAVE_MULTI_SELECT_MESSAGES',
  nativeMessageDeleted: 'COMMUNICATION::NATIVE_MESSAGE_DELETED',
  // Outbox entries that waited for the connection went out after it opened again.
  outboxSent: 'COMMUNICATION::OUTBOX_SENT',
  // Outbox entries sent on a socket that the backend closed for want of a session: not taken, waiting again.
  outboxWaiting: 'COMMUNICATION::OUTBOX_WAITING',
  // A refused message the user deleted (or sent again, as a new outbox entry).
  refusedDiscarded: 'COMMUNICATION::REFUSED_DISCARDED',
  // A picture whose upload failed: shown "Not sent" in its chat.
  pictureNotSent: 'COMMUNICATION::PICTURE_NOT_SENT',
  // A page asked for older messages brought none.
  historyExhausted: 'COMMUNICATION::HISTORY_EXHAUSTED',
  // Messages of a chat read from the device's database.
  databasePage: 'COMMUNICATION::DATABASE_PAGE',
  // Chats whose histories are kept on the device leave the slice (the open one stays).
  historiesReleased: 'COMMUNICATION::HISTORIES_RELEASED',
  // The database refused histories an earlier version stored: the slice holds them as its chats.
  historiesKept: 'COMMUNICATION::HISTORIES_KEPT',
  // The text typed in a chat and not sent yet.
  setDraft: 'COMMUNICATION::SET_DRAFT',
  // The drafts kept on the device for the logged-in client.
  draftsLoaded: 'COMMUNICATION::DRAFTS_LOADED',
} as const;

type EventActionName<K extends EventKey> = `COMMUNICATION::${(typeof EVENTS)[K]}`;

function eventActionNames(): { [K in EventKey]: EventActionName<K> } {
  const out: Record<string, string> = {};
  for (const [key, type] of Object.entries(EVENTS)) out[key] = ACTION_PREFIX + type;
  return out as { [K in EventKey]: EventActionName<K> };
}

/** The local names under their creators' names and the event action names under the event keys. */
export const TYPES = { ...LOCAL_TYPES, ...eventActionNames() };

/** The action name a frame of this event type becomes (the type is taken in upper case). */
export function eventActionName(eventType: string): string {
  return ACTION_PREFIX + eventType.toUpperCase();
}
