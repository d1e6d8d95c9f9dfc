import type { MessageLike } from '../../../services/chat/fallbackMessage';
import { fallbackMessage, type MessageContent } from '../common/chatStatics';

export type ContentKind = 'PLAIN_TEXT' | 'IMAGE' | 'ATTACHMENT' | 'NEWS';

/** The bubble's body kind, from the message's fallback reading. */
export function contentKindOf(message: MessageLike | null | undefined): {
  kind: ContentKind;
  data: MessageContent;
  abstract: string;
} {
  const { data, abstract } = fallbackMessage(message);
  if (typeof data === 'string') return { kind: 'PLAIN_TEXT', data, abstract };
  const isFile =
    message?.contentType === 'ATTACHMENT' || (typeof data.fileName === 'string' && data.fileName !== '');
  if (isFile) return { kind: data.thumbnail ? 'IMAGE' : 'ATTACHMENT', data, abstract };
  return { kind: 'NEWS', data, abstract };
}

/** A thumbnail 100 points wide at its proportions; one narrower than 100 at its own size. */
export function bubbleThumbnailSize(thumbnail: { width?: unknown; height?: unknown } | undefined): {
  width: number;
  height: number;
} {
  const w = Number(thumbnail?.width) || 0;
  const h = Number(thumbnail?.height) || 0;
  if (w <= 0 || h <= 0) return { width: 100, height: 100 };
  if (w < 100) return { width: w, height: h };
  return { width: 100, height: (100 / w) * h };
}

/** The news id of a link: what follows its first "/news/"; "" when there is none. */
export function newsIdOf(link: unknown): string {
  if (typeof link !== 'string') return '';
  const at = link.indexOf('/news/');
  return at < 0 ? '' : link.slice(at + '/news/'.length);
}

export const THUMBNAIL_PREFIX = 'data:image/png;base64,';

/** The ids a message names its sender by. */
interface SenderIds {
  fromUserId?: unknown;
  sourceUserId?: unknown;
}

/** The sender id: `fromUserId`, else `sourceUserId`, as text. */
export function senderIdOf(message: SenderIds | null | undefined): string {
  const id = message?.fromUserId ?? message?.sourceUserId;
  return id === undefined || id === null ? '' : String(id);
}

/** Own message: sent by the logged-in client (either id compared as text). */
export function isOwnForActions(message: SenderIds | null | undefined, clientId: string): boolean {
  return (
    clientId !== '' &&
    (String(message?.sourceUserId ?? '') === clientId || String(message?.fromUserId ?? '') === clientId)
  );
}
