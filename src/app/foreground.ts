import { logger } from '../utils/logger';
import { globalContext } from './globalContext';
import { createChatClient, push } from './ports';

/**
 * Application-state changes. Back in the foreground the icon badge is cleared and, for a logged-in
 * client whose chat connection is gone, the connection is replaced; a live one is left alone.
 */
export function onAppStateChange(next: string): void {
  logger.debug('app state', next);
  if (next !== 'active') return;
  push.resetBadge();

  const client = (globalContext.storeGlobal?.getState() as { client?: { clientId?: unknown } } | undefined)
    ?.client;
  const clientId = client?.clientId == null ? '' : String(client.clientId);
  if (clientId === '') return;

  const current = globalContext.wsCommunication;
  if (current.wsActive) return;
  current.close();
  globalContext.wsCommunication = createChatClient();
}
