import { selectTotalUnreadCount } from '../state/communication/selectors';
import type { ClientRead } from '../state/client/types';
import type { CommunicationState } from '../state/communication/types';
import { logger } from '../utils/logger';
import { globalContext } from './globalContext';
import { createChatClient, push } from './ports';
import { noteAppState } from '../state/privacy/appState';

/**
 * Application-state changes. Back in the foreground the icon badge shows the unread total (0 without
 * a logged-in client): it is set again only when the total changes, so a cleared badge would stay
 * wrong. For a logged-in client whose chat connection is gone, the connection is replaced; a live one
 * is left alone.
 */
export function onAppStateChange(next: string): void {
  logger.debug('app state', next);
  noteAppState(next);
  if (next !== 'active') return;

  const state = globalContext.storeGlobal?.getState() as
    (ClientRead<'clientId'> & { communication?: CommunicationState }) | undefined;
  const client = state?.client;
  const clientId = client?.clientId == null ? '' : String(client.clientId);
  const unread =
    clientId !== '' && state?.communication
      ? selectTotalUnreadCount({ communication: state.communication })
      : 0;
  push.resetBadge(unread);
  if (clientId === '') return;

  const current = globalContext.wsCommunication;
  if (current.wsActive) return;
  current.close();
  globalContext.wsCommunication = createChatClient();
}

/**
 * The app leaves the foreground (a phone's background, a hidden or closing page): what the store has
 * not written yet is written now, as the app may be ended there without a further word.
 */
export function onAppLeaving(): void {
  logger.debug('app leaving the foreground: writing the stored state');
  void globalContext.flushStoredState();
}
