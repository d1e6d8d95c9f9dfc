/**
 * One incoming message in one chat, as the communication slice records it: the chat's list gains the
 * message (the oldest falls off at 100), its contact gets the new last message and one more unread,
 * and the change counter rises. Every other chat and contact stays the same object.
 */
export function withNewMessage(
  communication: Record<string, unknown>,
  chatKey: string,
  n: number,
): Record<string, unknown> {
  const chats = communication.chatMessages as Record<string, Record<string, unknown>[]>;
  const contacts = communication.contacts as Record<string, Record<string, unknown>>;
  const held = chats[chatKey] ?? [];
  const last = held[held.length - 1];
  const message = {
    messageId: 9_000_000 + n,
    sourceUserId: Number(chatKey.slice(5)),
    targetUserId: 7,
    fromUserId: Number(chatKey.slice(5)),
    messageContent: `New message ${n}`,
    contentType: 'TEXT',
    messageDirection: 'YOURS',
    timestamp: Number(last?.timestamp ?? 0) + 1000,
  };
  const contact = contacts[chatKey] ?? {};
  return {
    ...communication,
    chatMessages: { ...chats, [chatKey]: [...held, message].slice(-100) },
    contacts: {
      ...contacts,
      [chatKey]: {
        ...contact,
        lastMessage: message,
        unread: true,
        unreadCount: Number(contact.unreadCount ?? 0) + 1,
      },
    },
    messagesVersion: Number(communication.messagesVersion ?? 0) + 1,
  };
}
