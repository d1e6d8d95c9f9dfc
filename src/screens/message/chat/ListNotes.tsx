import { Text } from '../../../ui';
import { useW } from '../../common/useW';
import { OfflineNotice } from '../common/OfflineNotice';
import { useChatConnection } from '../common/useChatConnection';

interface Props {
  loadingFirst: boolean;
  empty: boolean;
  /** The screen already says the chat is offline: no second notice. */
  offlineShown?: boolean;
  /** The screen's retry (the one retry rule with its ask for the first page); the rule alone without it. */
  onRetry?: () => void;
}

/**
 * The lines a chat's list shows above its bubbles: "Loading..." while the first page is on its way
 * (only then: a line above older pages would move the reader's place as it comes and goes), and the
 * empty text once a chat has turned out to hold nothing. A first page that does not come within the
 * chat's grace period (the connection down, or open and not answering) is said to be offline, with a
 * notice that tries again when tapped.
 */
export function ListNotes({ loadingFirst, empty, offlineShown = false, onRetry }: Props) {
  const W = useW();
  const { offline: connectionOffline, retry } = useChatConnection(loadingFirst);
  const offline = loadingFirst && connectionOffline;
  return (
    <>
      {loadingFirst && !offline ? (
        <Text testID="chat-loading" size="xs" type="secondary" align="center" style={{ marginVertical: 8 }}>
          {W('loading')}
        </Text>
      ) : null}
      {offline && !offlineShown ? <OfflineNotice onRetry={onRetry ?? (() => retry())} /> : null}
      {empty ? (
        <Text size="s" type="secondary" align="center" style={{ marginTop: 24 }}>
          {W('messaging/noMessages')}
        </Text>
      ) : null}
    </>
  );
}
