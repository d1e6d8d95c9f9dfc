/**
 * A device store as the app left it before the stored layout had a version (version 1): every slice
 * in one entry of its own, the session cookies in the secure store, and every chat's history inside
 * the `communication` entry.
 */

const message = (id: number, from: number, to: number, text: string, timestamp: number) => ({
  messageId: id,
  sourceUserId: from,
  targetUserId: to,
  fromUserId: from,
  messageContent: text,
  contentType: 'TEXT',
  messageDirection: from === 1001 ? 'MINE' : 'YOURS',
  timestamp,
});

export const V1_CHATS = {
  user_2001: [
    message(5101, 2001, 1001, 'Your quarterly review is ready.', 1_790_000_000_000),
    message(5102, 1001, 2001, 'Thanks, I will read it tonight.', 1_790_000_060_000),
    message(5103, 2001, 1001, 'Shall we talk on Thursday?', 1_790_000_120_000),
  ],
  user_2003: [message(5201, 2003, 1001, '季度回顾 📈', 1_790_000_200_000)],
};

export const V1_CLIENT = {
  token: '',
  clientId: '1001',
  clientEmail: 'client@velmora.test',
  clientName: 'Mia Client',
  clientOrganization: null,
  needsAuthenticationCode: false,
  loginLoading: false,
  loginError: '',
  authenticationCodeError: '',
  forgetPasswordEmailSent: false,
  forgetPasswordEmailError: '',
  userTrackingPoints: [],
  basicInfo: { clientId: '1001', language: 'en' },
};

export const V1_COOKIES = { 'http://127.0.0.1:8080': 'velmora.sid=s%3Aabc123' };

export const V1_COMMUNICATION = {
  contacts: {
    user_2001: {
      userId: 2001,
      name: 'Mia Thornton',
      lastMessage: V1_CHATS.user_2001[2],
      unread: true,
      unreadCount: 1,
    },
    user_2003: { userId: 2003, name: 'Ava Lindqvist', lastMessage: V1_CHATS.user_2003[0] },
  },
  contactsLoading: false,
  chatMessages: V1_CHATS,
  chatHistorySearchQueries: { FILE: [], TEXT: [], LINK: [] },
  chatHistorySearchResults: {},
  pendingChatMessages: [],
  refusedChatMessages: [],
  currentChatKey: '',
  chatMessagesLoading: { user_2001: false },
  messagesVersion: 7,
  chatHistoryExhausted: { user_2003: true },
  drafts: { user_2001: 'See you th' },
  chatMultiSelectMode: false,
  chatMultiSelectAction: '',
  chatMultiSelectActionStep: 0,
  chatMultiSelectMessages: [],
};

/** The key-value store's entries and the secure store's, as version 1 wrote them. */
export const V1_ENTRIES: Readonly<Record<string, string>> = {
  'velmora:state:client': JSON.stringify(V1_CLIENT),
  'velmora:state:communication': JSON.stringify(V1_COMMUNICATION),
};

export const V1_SECRETS: Readonly<Record<string, string>> = {
  'velmora.state.client.cookies': JSON.stringify(V1_COOKIES),
};
