import type { CommunicationState } from './types';

/** The start record; also what `resetCache` restores. */
export const initialState: CommunicationState = Object.freeze({
  contacts: {},
  contactsLoading: false,
  chatMessages: {},
  historiesToMove: {},
  chatHistorySearchQueries: { FILE: [], TEXT: [], LINK: [] },
  chatHistorySearchResults: {},
  pendingChatMessages: [],
  refusedChatMessages: [],
  currentChatKey: '',
  chatMessagesLoading: {},
  messagesVersion: 0,
  chatHistoryExhausted: {},
  drafts: {},
  chatMultiSelectMode: false,
  chatMultiSelectAction: '',
  chatMultiSelectActionStep: 0,
  chatMultiSelectMessages: [],
}) as CommunicationState;
