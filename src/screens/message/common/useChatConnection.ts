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
 * hanging in an opening that never ends; or it is open and what the screen waits for has not come in
 * that time (a server that takes frames and answers none). A short drop says nothing. A retry (from
 * any screen) and each new ask start the wait again; an answer ends it.
 *
 * `retry` is the one retry rule: reconnect now when down, ask for the contact list, and ask again for
 * what the screen waits for.
 */
export function useChatConnection(awaited: ChatAwaited = false): {
  status: ChatConnectionStatus;
  offline: boolean;
  retry: (askAgain?: () => void) => void;
} {
  const { state, retries } = useSyncExternalStore(
    subscribeChatState,
    chatConnectionSnapshot,
    chatConnectionSnapshot,
  );
  const down = state !== 'Open';
  const blocked = down || isWaiting(awaited);
  // What the current wait is for: it starts again when the connection goes down or comes back with an
  // answer still missing, with every retry and with every new ask while the connection is open.
  const reason = blocked ? `${retries}:${down ? 'down' : String(awaited)}` : null;
  const [wait, setWait] = useState({ reason, n: 0 });
  if (wait.reason !== reason) setWait({ reason, n: wait.n + 1 });
  const [expired, setExpired] = useState(-1);
  useEffect(() => {
    if (!blocked) return;
    const n = wait.n;
    const timer = setTimeout(() => setExpired(n), settings.chatOfflineGraceMs);
    return () => clearTimeout(timer);
  }, [blocked, wait.n]);
  const offline = blocked && expired === wait.n;
  return {
    status: offline ? 'offline' : down ? 'connecting' : 'open',
    offline,
    retry: retryChat,
  };
}
