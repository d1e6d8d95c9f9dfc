/**
 * The composition root: sets the real facilities behind the ports before anything is drawn. Only the
 * start-up imports this module.
 */
import { CommunicationUtils } from '../services/chat/CommunicationUtils';
import { Push } from '../services/push/Push';
import { ClientActions } from '../state/client/actions';
import { globalContext } from './globalContext';
import { loadLaterPartModule } from './laterPartLoader';
import { onSessionLost, provideChatClientFactory, provideLaterPartLoader, providePush } from './ports';

export function registerFacilities(): void {
  providePush({ init: () => Push.init(), resetBadge: (n) => Push.resetBadge(n) });
  // A new chat client connects at once, for the client logged in at the time.
  provideChatClientFactory(() => new CommunicationUtils());
  onSessionLost(() => {
    // The store may not be there yet when a first call is refused.
    const store = globalContext.storeGlobal as typeof globalContext.storeGlobal | null;
    store?.dispatch(ClientActions.resetLogin());
  });
  provideLaterPartLoader(loadLaterPartModule);
}
