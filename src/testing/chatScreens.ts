/*
 * Gives screen tests a chat client that logs calls instead of using a network, and a ready-made
 * state to render. The recording function also installs its client in the global context and
 * publishes a matching connection state, so it has to run before the code that reads either. The
 * state builder is independent of it: it makes new objects on each call, with times counted back
 * from one fixed instant.
 */
import { globalContext } from '../app/globalContext';
import type { ChatClient } from '../app/ports';
import { publishChatState } from '../services/chat/connectionState';

/** A chat client that records what the screens ask of it, for screen tests; connected unless told. */
export function recordingChat(wsActive = true) {
  const calls: [string, ...unknown[]][] = [];
  // Returns a method that appends its own name and arguments to the shared log, so `calls` keeps
  // the order across methods; the method itself returns undefined.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const client: ChatClient & { calls: typeof calls } = {
    calls,
    wsActive,
    connectionState: wsActive ? 'Open' : 'Idle',
    createWsConn: record('createWsConn'),
    close: record('close'),
    // As the real client's: a connection that is not open is made anew, then the list is asked for.
    refreshContacts: () => {
      // Reads the flag at call time, so a test may flip `wsActive` later. While it is false, one
      // refresh logs createWsConn and then retrieveContacts; the refresh itself is not logged, and
      // the flag stays false.
      if (!client.wsActive) client.createWsConn();
      client.retrieveContacts();
    },
    retrieveContacts: record('retrieveContacts'),
    retrieveHistoryMsgs: record('retrieveHistoryMsgs'),
    retrieveHistoryBroadcasts: record('retrieveHistoryBroadcasts'),
    readUpdate: record('readUpdate'),
    broadcastReadUpdate: record('broadcastReadUpdate'),
    sendMessage: record('sendMessage'),
    forwardMessage: record('forwardMessage'),
    searchChatHistory: record('searchChatHistory'),
    // A removal goes out while the recorded client is connected.
    recallMessage: (...args: unknown[]) => (record('recallMessage')(...args), client.wsActive),
    // The comma expression logs the call first and then returns the current flag, so a deletion
    // made while disconnected is still in `calls` but answers false.
    deleteMessage: (...args: unknown[]) => (record('deleteMessage')(...args), client.wsActive),
    retryRefused: record('retryRefused'),
    saveDraft: record('saveDraft'),
    releaseChat: record('releaseChat'),
  };
  globalContext.wsCommunication = client;
  // The one published connection state follows the recorded client's.
  publishChatState(wsActive ? 'Open' : 'Idle');
  return client;
}

/**
 * Months count from zero here, so 11 is December: 20 December 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);

/** A small conversation store: the broadcast channel, two staff contacts and Mia's recent messages. */
export function chatState() {
  const text = (id: string, from: string, to: string, content: string, at: number) => ({
    messageId: id,
    sourceUserId: from,
    targetUserId: to,
    fromUserId: from,
    messageContent: content,
    contentType: 'PLAIN_TEXT',
    timestamp: at,
  });
  // Oldest first, from 08:00 (an hour before NOW) to 08:43:20 UTC. The contact below takes
  // `mia[3]` as its last message, so a message appended here needs that index moved too.
  const mia = [
    text('m1', '2001', '1001', 'Good morning, your statement is ready.', NOW - 3_600_000),
    text('m2', '1001', '2001', 'Thank you!', NOW - 3_000_000),
    {
      messageId: 'm3',
      sourceUserId: '2001',
      targetUserId: '1001',
      fromUserId: '2001',
      contentType: 'ATTACHMENT',
      attachmentIds: [50001],
      messageContent: JSON.stringify({ fileUploadId: 50001, fileName: 'Statement.pdf', fileSize: 2048 }),
      timestamp: NOW - 2_000_000,
    },
    {
      messageId: 'm4',
      sourceUserId: '2001',
      targetUserId: '1001',
      fromUserId: '2001',
      contentType: 'NEWS',
      messageContent: JSON.stringify({
        header: 'Central banks',
        description: ' Rates on hold ',
        link: 'https://research.velmora.test/news/n-1042',
      }),
      timestamp: NOW - 1_000_000,
    },
  ];
  const broadcasts = [
    {
      messageId: 'b1',
      messageGroupId: 'g1',
      sourceUserId: '0',
      targetUserId: '0',
      messageContent: JSON.stringify({
        subject: 'Holiday opening hours',
        content: 'Offices close at **13:00**.',
      }),
      timestamp: NOW - 9_000_000,
    },
  ];
  // Contacts and histories share the key `user_` plus the user id. Leo has a last message and two
  // unread but no history entry. The `never` cast fits any parameter type, so the compiler does
  // not check this shape.
  return {
    client: { clientId: '1001', clientName: 'Avery Lindqvist' },
    communication: {
      contacts: {
        user_0: {
          userId: 0,
          name: 'CorLane',
          lastMessage: { ...broadcasts[0], messageContent: 'Holiday opening hours' },
        },
        user_2001: {
          userId: 2001,
          name: 'Mia Thornton',
          email: 'mia.thornton@velmora.test',
          lastMessage: mia[3],
          unread: false,
          unreadCount: 0,
        },
        user_2002: {
          userId: 2002,
          name: 'Leo Park',
          email: 'leo.park@velmora.test',
          lastMessage: {
            ...text('l1', '2002', '1001', 'Two ideas for you', NOW - 500_000),
            contentType: 'ATTACHMENT',
            attachmentIds: [9],
            messageContent: '{"fileName":"Ideas.pdf"}',
          },
          unread: true,
          unreadCount: 2,
        },
      },
      chatMessages: { user_2001: mia, user_0: broadcasts },
      messagesVersion: 1,
    },
  } as never;
}
