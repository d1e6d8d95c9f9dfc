import { useCallback, useEffect, useState } from 'react';

import { CommunicationActions } from '../../../state/communication/actions';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { useChatConnection } from '../common/useChatConnection';

/**
 * Pull-to-refresh of the contact screens. The indicator shows while a refresh waits for its contact
 * list; the screen says the chat is offline when the connection has been down a while, or when the
 * list it waits for (a refresh's, or the first one of a fresh log-in, so that a chat that never
 * connects is not read as "no conversations") has not come in that time. Tapping a title refreshes
 * without the indicator.
 */
export function useContactsRefresh() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.communication.contactsLoading);
  const version = useAppSelector((s) => s.communication.messagesVersion);
  // A contact list (or a message) moves the version on: the answer a refresh waits for.
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  const noListYet = version === 0;
  const awaited = refreshedAt === version ? `refresh:${version}` : noListYet ? 'first list' : false;
  const { offline, retry } = useChatConnection(awaited);
  // A refresh given up stops its indicator; the notice stays until the chat is heard from.
  useEffect(() => {
    if (offline && loading) dispatch(CommunicationActions.setContactsLoading(false));
  }, [offline, loading, dispatch]);

  const start = useCallback(
    (showIndicator: boolean) => {
      if (showIndicator) dispatch(CommunicationActions.setContactsLoading(true));
      setRefreshedAt(version);
      retry();
    },
    [dispatch, retry, version],
  );

  return {
    refreshing: loading,
    /** No contact list has arrived yet: an empty list means nothing so far. */
    noListYet,
    offline,
    onRefresh: useCallback(() => start(true), [start]),
    refreshQuietly: useCallback(() => start(false), [start]),
  };
}
