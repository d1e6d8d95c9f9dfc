import { useEffect, useState, useSyncExternalStore } from 'react';

import { settings } from '../../../config';
import { chatConnectionSnapshot, subscribeChatState } from '../../../services/chat';
import { retryChat } from './chatClient';

/** What a messaging screen says of the chat: connecting (down a short while), open, or offline. */
export type ChatConnectionStatus = 'connecting' | 'open' | 'offline';

/**
 * What a screen waits for from the chat: nothing (false), or an answer it asked for (true, or a value
 * that changes with each new ask, so that a new ask is waited for afresh).
 */
export type ChatAwaited = boolean | number | string;

const isWaiting = (awaited: ChatAwaited) => awaited !== false && awaited !== 0 && awaited !== '';

/**
 * The one reading of the chat's connection for the messaging screens. Offline: the connection (the one
 * published state) has been down for the grace period, whether retrying, waiting out a backoff or
 * hanging in an opening that never ends; or what the screen waits for has not come in that time (also
 * on an open connection: a server that takes frames and answers none). A short drop says nothing. A
 * retry (from any screen) and each new ask start the waits again; an answer ends the screen's.
 *
 * `retry` is the one retry rule: reconnect now when down, ask for the contact list, and ask again for
 * what the screen waits for.
 */
export function useChatConnection(awaited: ChatAwaited = false): {
  status: ChatConnectionStatus;
  offline: boolean;
  retry: (askAgain?: () => void) => void;
} {
  const { state, downLong, retries } = useSyncExternalStore(
    subscribeChatState,
    chatConnectionSnapshot,
    chatConnectionSnapshot,
  );
  const waiting = isWaiting(awaited);
  // The screen's wait for its answer: a new ask or a retry starts it again.
  const reason = waiting ? `${retries}:${String(awaited)}` : null;
  const [wait, setWait] = useState({ reason, n: 0 });
  if (wait.reason !== reason) setWait({ reason, n: wait.n + 1 });
  const [expired, setExpired] = useState(-1);
  useEffect(() => {
    if (!waiting) return;
    const n = wait.n;
    const timer = setTimeout(() => setExpired(n), settings.chatOfflineGraceMs);
    return () => clearTimeout(timer);
  }, [waiting, wait.n]);
  const down = state !== 'Open';
  const offline = (down && downLong) || (waiting && expired === wait.n);
  return {
    status: offline ? 'offline' : down ? 'connecting' : 'open',
    offline,
    retry: retryChat,
  };
}
