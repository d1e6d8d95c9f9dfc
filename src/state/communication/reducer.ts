/*
 * Maps the names of local actions and chat socket frames to handler functions and builds the
 * communication slice's reducer from that table. An action enters through the default export, is
 * looked up by its type, and the handler found there works out the next state. The handlers live
 * in their own modules, grouped by topic. Importers also get the start record and the state type
 * from here.
 */
import { logger } from '../../utils/logger';
import { createReducer, type HandlerTable } from '../createReducer';
import type { CommunicationAction } from './actions';
import { ACTION_PREFIX, TYPES } from './actionTypes';
import { contactList } from './handlers/contactList';
import { databasePage, historiesReleased } from './handlers/databasePage';
import { historiesKept } from './handlers/historiesToMove';
import * as drafts from './handlers/drafts';
import { broadcastHistory, history } from './handlers/history';
import { liveMessage, removalReceived, removalSender } from './handlers/liveMessage';
import * as local from './handlers/local';
import { searchAnswer } from './handlers/search';
import { senderResult } from './handlers/senderResult';
import { initialState } from './initialState';
import type { CommunicationState } from './types';

export { initialState } from './initialState';
export type { CommunicationState } from './types';

/**
 * Recall and deletion share a handler per direction: the received frames raise the contact's
 * unread count by 1, the sender frames leave it, so swapping the two would miscount. The
 * read-update names in TYPES have no entry, and such an action leaves the slice as it was.
 */
const handlers: HandlerTable<CommunicationState, CommunicationAction> = {
  [TYPES.resetCache]: local.resetCache,
  [TYPES.setChatHistoryLoading]: local.setChatHistoryLoading,
  [TYPES.switchTargetUserId]: local.switchTargetUserId,
  [TYPES.setNativeReadState]: local.setNativeReadState,
  [TYPES.nativeSendMessage]: local.nativeSendMessage,
  [TYPES.outboxSent]: local.outboxSent,
  [TYPES.outboxWaiting]: local.outboxWaiting,
  [TYPES.refusedDiscarded]: local.refusedDiscarded,
  [TYPES.historyExhausted]: local.historyExhausted,
  [TYPES.pictureNotSent]: local.pictureNotSent,
  [TYPES.databasePage]: databasePage,
  [TYPES.historiesReleased]: historiesReleased,
  [TYPES.historiesKept]: historiesKept,
  [TYPES.setDraft]: drafts.setDraft,
  [TYPES.draftsLoaded]: drafts.draftsLoaded,
  [TYPES.setContactsLoading]: local.setContactsLoading,
  [TYPES.setChatMultiSelectMode]: local.setChatMultiSelectMode,
  [TYPES.setChatMultiSelectAction]: local.setChatMultiSelectAction,
  [TYPES.addChatHistorySearchQuery]: local.addChatHistorySearchQuery,
  [TYPES.saveMultiSelectMessages]: local.saveMultiSelectMessages,
  [TYPES.nativeMessageDeleted]: local.nativeMessageDeleted,

  [TYPES.retrieveContactList]: contactList,
  [TYPES.retrieveHistory]: history,
  [TYPES.broadcastHistory]: broadcastHistory,
  [TYPES.sendMessage]: liveMessage,
  [TYPES.recallMessage]: removalReceived,
  [TYPES.deleteMessage]: removalReceived,
  [TYPES.recallMessageSender]: removalSender,
  [TYPES.deleteMessageSender]: removalSender,
  [TYPES.messageResult]: senderResult,
  [TYPES.searchHistory]: searchAnswer,
};

/** The communication slice: local actions and the frames of the chat socket, by action name. */
export default createReducer<CommunicationState, CommunicationAction>(initialState, handlers, {
  logPrefix: ACTION_PREFIX,
  // Logged at debug level, because an action without an entry is no error here.
  log: (msg) => logger.debug('communication action not found', msg),
});
