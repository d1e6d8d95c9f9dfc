import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { CommunicationActions } from '../../../state/communication/actions';
import type { CommunicationState } from '../../../state/communication/types';
import { useAppDispatch } from '../../common/useAppDispatch';
import { reconnectAndRetrieveContacts } from '../common/chatClient';

/**
 * A refresh that no contact list answers within this time is given up: the indicator stops and the
 * screen says the chat is offline. The client's own reconnection goes on behind it.
 */
export const REFRESH_GIVE_UP_MS = 10_000;

type WithCommunication = { communication: CommunicationState };

/**
 * Pull-to-refresh of the contact screens: the indicator shows while a refresh waits for its answer,
 * and stops with an offline notice when none comes. Tapping a title refreshes without the indicator.
 */
export function useContactsRefresh() {
  const dispatch = useAppDispatch();
  const loading = useSelector((s: WithCommunication) => s.communication.contactsLoading);
  const version = useSelector((s: WithCommunication) => s.communication.messagesVersion);
  // The version at which a refresh was given up: offline until the version moves on.
  const [gaveUpAt, setGaveUpAt] = useState<number | null>(null);
  const versionNow = useRef(version);
  useEffect(() => {
    versionNow.current = version;
  }, [version]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  // A contact list (or a message) arriving changes the version: the chat is back.
  useEffect(() => {
    stopTimer();
  }, [version]);

  // Before any contact list has come (version 0: a fresh log-in), the first one is waited for as a
  // refresh is, so that a chat that never connects says it is offline rather than "no conversations".
  useEffect(() => {
    if (versionNow.current !== 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setGaveUpAt(versionNow.current);
    }, REFRESH_GIVE_UP_MS);
  }, []);

  const start = useCallback(
    (showIndicator: boolean) => {
      stopTimer();
      if (showIndicator) dispatch(CommunicationActions.setContactsLoading(true));
      reconnectAndRetrieveContacts();
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch(CommunicationActions.setContactsLoading(false));
        setGaveUpAt(versionNow.current);
      }, REFRESH_GIVE_UP_MS);
    },
    [dispatch],
  );

  return {
    refreshing: loading,
    /** No contact list has arrived yet: an empty list means nothing so far. */
    noListYet: version === 0,
    offline: gaveUpAt !== null && gaveUpAt === version,
    onRefresh: useCallback(() => start(true), [start]),
    refreshQuietly: useCallback(() => start(false), [start]),
  };
}
