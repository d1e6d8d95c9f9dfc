import type { CommunicationState } from '../../../../state/communication/types';
import { newestTimestamp } from '../checks';
import type { SliceSchema } from '../fieldRule';

/**
 * Contacts and held chat windows are fetched again (the held chats give way first when the store is
 * full, the oldest first); the outbox, drafts and the histories still waiting for the device's
 * database are the device's own.
 */
export const communicationSchema: SliceSchema<CommunicationState> = {
  fields: {
    // A live message changes one contact: it writes that contact's entry alone.
    contacts: { keep: 'cache', map: { spread: 64, keyed: true } },
    contactsLoading: { keep: 'kept' },
    chatMessages: { keep: 'cache', map: { spread: 4, shed: { rank: 1, ageOf: newestTimestamp } } },
    historiesToMove: { keep: 'kept', map: { spread: 4 } },
    chatHistorySearchQueries: { keep: 'kept' },
    chatHistorySearchResults: { keep: 'cache' },
    pendingChatMessages: { keep: 'kept' },
    refusedChatMessages: { keep: 'kept' },
    currentChatKey: { keep: 'kept' },
    chatMessagesLoading: { keep: 'kept' },
    messagesVersion: { keep: 'kept' },
    chatHistoryExhausted: { keep: 'kept' },
    drafts: { keep: 'kept' },
    chatMultiSelectMode: { keep: 'kept' },
    chatMultiSelectAction: { keep: 'kept' },
    chatMultiSelectActionStep: { keep: 'kept' },
    chatMultiSelectMessages: { keep: 'kept' },
  },
};
