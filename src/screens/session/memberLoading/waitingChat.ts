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
 * Opens the chat that a notification cached before login names, as the push component's forced
 * trigger does: the cache is cleared first, whatever follows. "CHAT" opens the sender's chat (the
 * other party when the target is the client itself), "BROADCAST" the broadcast channel.
 */
export function openWaitingEvent(event: NotificationEvent): void {
  const store = globalContext.storeGlobal;
  logger.debug('Push data triggered');
  store.dispatch(ThemeActions.cachePushNotificationEventData(null));
  const navigate = (id: unknown) =>
    globalContext.memberStackNavigation?.navigate(...(['Chat', { id }] as never[]));
  if (event.type === 'CHAT') {
    const target = event.targetUserId;
    if (target === undefined || target === null || target === '') return;
    const clientId = String((store.getState().client as { clientId?: string }).clientId ?? '');
    navigate(String(target) === clientId ? (event.userId ?? 0) : target);
  } else if (event.type === 'BROADCAST') {
    navigate(0);
  }
}
