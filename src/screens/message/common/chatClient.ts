import { globalContext } from '../../../app/globalContext';
import type { ChatClient } from '../../../app/ports';
import { noteChatRetry } from '../../../services/chat';

/** The live chat client; read at each call, since it is replaced on reconnection and at log-in. */
export function chat(): ChatClient {
  return globalContext.wsCommunication;
}

/**
 * The one retry of the messaging screens: every screen's wait starts again, a connection that is not
 * open is made anew at once, the contact list is asked for, and then what the screen waits for.
 */
export function retryChat(askAgain?: () => void): void {
  noteChatRetry();
  chat().refreshContacts();
  askAgain?.();
}

/** The retry with nothing more to ask for than the contact list. */
export function reconnectAndRetrieveContacts(): void {
  retryChat();
}
