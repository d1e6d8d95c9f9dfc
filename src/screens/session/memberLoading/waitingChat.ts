import { Push } from '../../../services/push/Push';

export interface NotificationEvent {
  type?: unknown;
  targetUserId?: unknown;
  userId?: unknown;
  [key: string]: unknown;
}

/**
 * The chat that a notification cached before login names, read through the push component as its
 * forced trigger reads it; the cache is cleared first. Null when the event names no chat.
 */
export function takeWaitingChat(event: NotificationEvent): string | number | null {
  return Push.takeCachedChat(event);
}
