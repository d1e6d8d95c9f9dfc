import type { ChatMessage, Contact, UserId } from './types';

// Field checks for frames from the socket: a handler reads only fields that pass these, so a frame
// of the wrong shape leaves the slice as it was.

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isUserId(value: unknown): value is UserId {
  return (
    (typeof value === 'string' && value.length <= 64) || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Absent, or an id. */
export function isOptionalId(value: unknown): boolean {
  return value === undefined || value === null || isUserId(value);
}

/** A user id as text; "" for absent. */
export function idText(value: unknown): string {
  return isUserId(value) ? String(value) : '';
}

function isOptionalString(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A message record a chat list may hold: a finite timestamp and well-typed ids. */
export function isChatMessage(value: unknown): value is ChatMessage {
  if (!isRecord(value)) return false;
  const ts = value.timestamp;
  if (typeof ts !== 'number' || !Number.isFinite(ts)) return false;
  return (
    isOptionalId(value.messageId) &&
    isOptionalId(value.messageGroupId) &&
    isOptionalId(value.sourceUserId) &&
    isOptionalId(value.targetUserId) &&
    isOptionalString(value.contentType) &&
    isOptionalString(value.messageDirection) &&
    (value.attachmentIds === undefined ||
      value.attachmentIds === null ||
      Array.isArray(value.attachmentIds)) &&
    (value.messageContent === undefined ||
      value.messageContent === null ||
      typeof value.messageContent === 'string' ||
      isRecord(value.messageContent))
  );
}

/** A contact record: a user id that is a whole number (as a number or as its text). */
export function isContact(value: unknown): value is Contact & { userId: UserId } {
  if (!isRecord(value)) return false;
  const id = value.userId;
  const idOk =
    (typeof id === 'number' && Number.isInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^\d{1,18}$/.test(id));
  if (!idOk) return false;
  const count = value.unreadCount;
  return (
    (count === undefined ||
      count === null ||
      (typeof count === 'number' && Number.isFinite(count) && count >= 0)) &&
    (value.unread === undefined || value.unread === null || typeof value.unread === 'boolean') &&
    isOptionalString(value.name) &&
    isOptionalString(value.email) &&
    (value.lastMessage === undefined || value.lastMessage === null || isRecord(value.lastMessage))
  );
}

/** A list of message ids (texts or numbers); null for anything else. */
export function messageIdList(value: unknown): (string | number)[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((id) => isUserId(id)) ? (value as (string | number)[]) : null;
}
