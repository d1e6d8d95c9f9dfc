import type { Contact } from '../../../state/communication/types';

const lastTime = (c: Contact): number => {
  const t = Number(c.lastMessage?.timestamp ?? 0);
  return Number.isFinite(t) ? t : 0;
};

/** Unread: the flag, or a count above 0. */
export function isUnread(contact: Contact): boolean {
  return contact.unread === true || (typeof contact.unreadCount === 'number' && contact.unreadCount > 0);
}

const hasUserId = (c: Contact) => c.userId !== undefined && c.userId !== null && c.userId !== '';
const isBroadcast = (c: Contact) => String(c.userId) === '0';

function byRecency(contacts: { contact: Contact; index: number }[]) {
  return contacts.sort(
    (a, b) =>
      lastTime(b.contact) - lastTime(a.contact) ||
      Number(isUnread(b.contact)) - Number(isUnread(a.contact)) ||
      // Remaining ties: the reverse of the server's order.
      b.index - a.index,
  );
}

/** Keyword filter: name or e-mail holds it, ignoring case; a missing field matches nothing. */
export function matchesKeyword(contact: Contact, keyword: string): boolean {
  if (!keyword) return true;
  const needle = keyword.toLowerCase();
  return [contact.name, contact.email].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
  );
}

/** The broadcast channel first, then the rest; each group newest first (see `byRecency`). */
export function orderContacts(contacts: Contact[], keyword = ''): Contact[] {
  const listed = contacts
    .map((contact, index) => ({ contact, index }))
    .filter(({ contact }) => contact && hasUserId(contact) && matchesKeyword(contact, keyword));
  const broadcast = byRecency(listed.filter(({ contact }) => isBroadcast(contact)));
  const others = byRecency(listed.filter(({ contact }) => !isBroadcast(contact)));
  return [...broadcast, ...others].map(({ contact }) => contact);
}

/** Forward targets: the slice's order, never the broadcast channel, filtered by the keyword. */
export function forwardTargets(contacts: Contact[], keyword = ''): Contact[] {
  return contacts.filter((c) => c && hasUserId(c) && !isBroadcast(c) && matchesKeyword(c, keyword));
}
