import { globalContext } from '../../../app/globalContext';
import { ThemeActions } from '../../../state/theme/actions';
import { logger } from '../../../utils/logger';

export interface NotificationEvent {
  type?: unknown;
  targetUserId?: unknown;
  userId?: unknown;
  [key: string]: unknown;
}

/**
 * The chat that a notification cached before login names, read as the push component's forced trigger
 * reads it: "CHAT" names the sender's chat (the other party when the target is the client itself),
 * "BROADCAST" the broadcast channel (0). The cache is cleared first, whatever follows; null when the
 * event names no chat.
 */
export function takeWaitingChat(event: NotificationEvent): unknown {
  const store = globalContext.storeGlobal;
  logger.debug('Push data triggered');
  store.dispatch(ThemeActions.cachePushNotificationEventData(null));
  if (event.type === 'BROADCAST') return 0;
  if (event.type !== 'CHAT') return null;
  const target = event.targetUserId;
  if (target === undefined || target === null || target === '') return null;
  const clientId = String((store.getState().client as { clientId?: string }).clientId ?? '');
  return String(target) === clientId ? (event.userId ?? 0) : target;
}
