import { useState } from 'react';

import type { ChatMessage } from '../../../state/communication/types';
import { firstUnreadId } from './firstUnread';

/**
 * The "new messages" line of a chat opened with `openedUnread` unread: above which message it goes,
 * fixed once the first page has landed (later live messages do not move it). `settled` once that is
 * known, a line or none.
 */
export function useUnreadLine(
  openedUnread: number,
  messages: ChatMessage[],
  loading: boolean,
  clientId: string,
) {
  const [key, setKey] = useState<string | null>(openedUnread > 0 ? null : '');
  if (key === null && !loading && messages.length > 0)
    setKey(firstUnreadId(messages, openedUnread, clientId) ?? '');
  return { line: key ? { key, count: openedUnread } : null, settled: key !== null };
}
