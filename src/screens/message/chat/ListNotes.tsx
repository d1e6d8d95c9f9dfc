import { useEffect, useState } from 'react';

import { Text } from '../../../ui';
import { useW } from '../../common/useW';
import { REFRESH_GIVE_UP_MS } from '../contacts/useContactsRefresh';
import { OfflineNotice } from '../common/OfflineNotice';

interface Props {
  loadingFirst: boolean;
  empty: boolean;
  /** The screen already says the chat is offline: no second notice. */
  offlineShown?: boolean;
  /** Reconnects and asks for the first page again. */
  onRetry?: () => void;
}

/**
 * The lines a chat's list shows above its bubbles: "Loading..." while the first page is on its way
 * (only then: a line above older pages would move the reader's place as it comes and goes), and the
 * empty text once a chat has turned out to hold nothing. A first page that does not come within the
 * contact screens' wait is said to be offline, with a notice that tries again when tapped.
 */
export function ListNotes({ loadingFirst, empty, offlineShown = false, onRetry }: Props) {
  const W = useW();
  const [gaveUp, setGaveUp] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A new wait starts whenever the first page is asked for again.
  const [heldLoading, setHeldLoading] = useState(loadingFirst);
  if (heldLoading !== loadingFirst) {
    setHeldLoading(loadingFirst);
    setGaveUp(false);
  }
  useEffect(() => {
    if (!loadingFirst) return;
    const timer = setTimeout(() => setGaveUp(true), REFRESH_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [loadingFirst, attempt]);

  const offline = loadingFirst && gaveUp;
  return (
    <>
      {loadingFirst && !offline ? (
        <Text testID="chat-loading" size="xs" type="secondary" align="center" style={{ marginVertical: 8 }}>
          {W('loading')}
        </Text>
      ) : null}
      {offline && !offlineShown ? (
        <OfflineNotice
          onRetry={() => {
            onRetry?.();
            setGaveUp(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
      {empty ? (
        <Text size="s" type="secondary" align="center" style={{ marginTop: 24 }}>
          {W('messaging/noMessages')}
        </Text>
      ) : null}
    </>
  );
}
