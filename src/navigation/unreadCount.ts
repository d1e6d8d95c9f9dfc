import type { CommunicationState } from '../state/communication/types';

interface ContactUnread {
  unreadCount?: unknown;
}

/**
 * The total of the contacts' unread counts, shown as the Messages tab badge. The chat client takes this
 * over (with the icon badge) once it exists; a contact without a count adds 0.
 */
export function totalUnreadCount(
  contacts: Record<string, ContactUnread | null | undefined> | null | undefined,
): number {
  if (!contacts) return 0;
  let total = 0;
  for (const contact of Object.values(contacts)) {
    const count = Number(contact?.unreadCount ?? 0);
    if (Number.isFinite(count) && count > 0) total += count;
  }
  return total;
}

/** Reads the contacts out of the communication slice loosely: a restored record may lack the field. */
export function selectTotalUnread(state: {
  communication?: Partial<Pick<CommunicationState, 'contacts'>>;
}): number {
  return totalUnreadCount(state.communication?.contacts);
}
