/**
 * A chat cache as the communication slice holds it: contacts and their histories, oldest message
 * first. Texts mix Latin, Chinese and an emoji, so sizes in bytes and in characters differ. Chat c's
 * newest message is newer than chat c-1's, so "the oldest chats" are the ones with the lowest numbers.
 */
export function buildChatCache(chats: number, messagesPerChat: number, first = 1) {
  const contacts: Record<string, Record<string, unknown>> = {};
  const chatMessages: Record<string, Record<string, unknown>[]> = {};
  for (let c = first; c < first + chats; c += 1) {
    const key = `user_${c}`;
    const messages = Array.from({ length: messagesPerChat }, (_, m) => ({
      messageId: c * 1000 + m,
      sourceUserId: m % 2 === 0 ? 7 : c,
      targetUserId: m % 2 === 0 ? c : 7,
      fromUserId: m % 2 === 0 ? 7 : c,
      messageContent: `Message ${m} for portfolio ${c}: 季度回顾 quarterly review 📈 ${'x'.repeat(m % 40)}`,
      contentType: 'TEXT',
      messageDirection: m % 2 === 0 ? 'MINE' : 'YOURS',
      timestamp: 1_700_000_000_000 + c * 3_600_000 + m * 1000,
    }));
    chatMessages[key] = messages;
    contacts[key] = {
      userId: c,
      name: `Advisor ${c}`,
      email: `advisor${c}@harbor.example`,
      chatCoverImage: '',
      lastMessage: messages[messages.length - 1],
      unread: c % 3 === 0,
      unreadCount: c % 5,
    };
  }
  return { contacts, chatMessages, messagesVersion: chats };
}
