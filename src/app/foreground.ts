import { logger } from '../utils/logger';
import { createChatConnection, push } from './facilities';
import { globalContext } from './globalContext';
import { noteAppState } from '../state/privacy/appState';

/**
 * Application-state changes. Back in the foreground the icon badge is cleared and, for a logged-in
 * client whose chat connection is gone, the connection is replaced; a live one is left alone.
 */
export function onAppStateChange(next: string): void {
  logger.debug('app state', next);
  noteAppState(next);
  if (next !== 'active') return;
  push.resetBadge();

  const client = (globalContext.storeGlobal?.getState() as { client?: { clientId?: unknown } } | undefined)
    ?.client;
  const clientId = client?.clientId == null ? '' : String(client.clientId);
  if (clientId === '') return;

  const current = globalContext.wsCommunication;
  if (current && current.wsActive) return;
  if (current && typeof current.close === 'function') current.close();
  globalContext.wsCommunication = createChatConnection();
}
