import { globalContext } from '../../../app/globalContext';
import type { ChatClient } from '../../../app/ports';

/** The live chat client; read at each call, since it is replaced on reconnection and at log-in. */
export function chat(): ChatClient {
  return globalContext.wsCommunication;
}

/** Reconnects a client that is not connected, then asks for the contact list. */
export function reconnectAndRetrieveContacts(): void {
  chat().refreshContacts();
}
