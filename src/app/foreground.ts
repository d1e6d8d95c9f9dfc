import { logger } from '../utils/logger';
import { createChatConnection, push } from './facilities';
import { globalContext } from './globalContext';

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
  if (current && current.wsActive) return;
  if (current && typeof current.close === 'function') current.close();
  globalContext.wsCommunication = createChatConnection();
}

/**
 * The app leaves the foreground (a phone's background, a hidden or closing page): what the store has
 * not written yet is written now, as the app may be ended there without a further word.
 */
export function onAppLeaving(): void {
  logger.debug('app leaving the foreground: writing the stored state');
  void globalContext.flushStoredState();
}
