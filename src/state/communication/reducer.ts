import { logger } from '../../utils/logger';
import { createReducer } from '../createReducer';

type Row = Record<string, unknown>;

export interface CommunicationState {
  /** Chat key -> contact record. */
  contacts: Record<string, Row>;
  contactsLoading: boolean;
  /** Chat key -> messages, oldest first. */
  chatMessages: Record<string, Row[]>;
  /** Search unique key -> the request frame sent. */
  chatHistorySearchQueries: Record<string, unknown>;
  /** Search category -> messages of the latest answer. */
  chatHistorySearchResults: Record<string, Row[]>;
  /** Sent from this device and not yet confirmed. */
  pendingChatMessages: Row[];
  currentChatKey: string;
  /** Chat key -> a history request is outstanding. */
  chatMessagesLoading: Record<string, boolean>;
  messagesVersion: number;
  chatMultiSelectMode: boolean;
  chatMultiSelectAction: string;
  chatMultiSelectActionStep: number;
  chatMultiSelectMessages: Row[];
}

export const initialState: CommunicationState = {
  contacts: {},
  contactsLoading: false,
  chatMessages: {},
  chatHistorySearchQueries: { FILE: [], TEXT: [], LINK: [] },
  chatHistorySearchResults: {},
  pendingChatMessages: [],
  currentChatKey: '',
  chatMessagesLoading: {},
  messagesVersion: 0,
  chatMultiSelectMode: false,
  chatMultiSelectAction: '',
  chatMultiSelectActionStep: 0,
  chatMultiSelectMessages: [],
};

export default createReducer<CommunicationState>(
  initialState,
  {},
  { logPrefix: 'COMMUNICATION::', log: (msg) => logger.debug('communication action not found', msg) },
);
