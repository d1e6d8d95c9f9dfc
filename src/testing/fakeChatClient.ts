import { disconnectedChatClient, type ChatClient } from '../app/ports';

/** A chat client that does nothing but what a test gives it. */
export function fakeChatClient(given: Partial<ChatClient> = {}): ChatClient {
  return { ...disconnectedChatClient(), ...given };
}
