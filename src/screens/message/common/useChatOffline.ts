import { useEffect, useState, useSyncExternalStore } from 'react';

import { chatConnectionState, subscribeChatState } from '../../../services/chat';
import { REFRESH_GIVE_UP_MS } from '../contacts/useContactsRefresh';

/**
 * The chat is offline: its connection (the one published state) has not been open for the contact
 * screens' wait, whether it is retrying, waiting out a backoff or hanging in an opening that never
 * ends. A short drop with a quick reconnection says nothing.
 */
export function useChatOffline(graceMs = REFRESH_GIVE_UP_MS): boolean {
  const state = useSyncExternalStore(subscribeChatState, chatConnectionState, chatConnectionState);
  const down = state !== 'Open';
  const [longDown, setLongDown] = useState(false);
  // A new wait starts whenever the connection goes down again.
  const [heldDown, setHeldDown] = useState(down);
  if (heldDown !== down) {
    setHeldDown(down);
    setLongDown(false);
  }
  useEffect(() => {
    if (!down) return;
    const timer = setTimeout(() => setLongDown(true), graceMs);
    return () => clearTimeout(timer);
  }, [down, graceMs]);
  return down && longDown;
}
