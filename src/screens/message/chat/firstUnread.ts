import type { ChatMessage } from '../../../state/communication/types';
import { senderIdOf } from './messageKinds';

/**
 * The message the "new messages" line goes above: counting back from the newest, the `unread`-th
 * message that is not the client's own. With fewer such messages held, the oldest of them; none when
 * nothing is unread or none is held.
 */
export function firstUnreadId(messages: ChatMessage[], unread: number, clientId: string): string | null {
  if (!(unread > 0)) return null;
  let counted = 0;
  let found: ChatMessage | null = null;
  for (let i = messages.length - 1; i >= 0 && counted < unread; i -= 1) {
    const m = messages[i]!;
    if (senderIdOf(m) === clientId) continue;
    counted += 1;
    found = m;
  }
  if (!found) return null;
  return String(found.messageId ?? found.timestamp);
}
