import { getChatMessageKey } from './chatKey';
import { idText, type Row } from './frameFields';

/**
 * The chat a live message or removal belongs to: the target, or the source when the target is the
 * client itself; "0" (the broadcast channel) when that is empty.
 */
export function otherPartyKey(frame: Row, clientId: string): string {
  let id = idText(frame.targetUserId);
  if (id === clientId) id = idText(frame.sourceUserId);
  return getChatMessageKey(id === '' ? '0' : id);
}

/**
 * A frame between two other users (neither end the logged-in client, and not the broadcast channel) is
 * not this client's and is dropped. Without a known client nothing can be told apart.
 */
export function isForAnotherClient(frame: Row, clientId: string): boolean {
  if (clientId === '') return false;
  const target = idText(frame.targetUserId);
  const source = idText(frame.sourceUserId);
  if (target === '' || target === '0') return false;
  return target !== clientId && source !== clientId;
}
