import { Text } from '../../../ui';
import { useW } from '../../common/useW';

/**
 * The lines a chat's list shows above its bubbles: "Loading..." while the first page is on its way
 * (only then: a line above older pages would move the reader's place as it comes and goes), and the
 * empty text once a chat has turned out to hold nothing.
 */
export function ListNotes({ loadingFirst, empty }: { loadingFirst: boolean; empty: boolean }) {
  const W = useW();
  return (
    <>
      {loadingFirst ? (
        <Text testID="chat-loading" size="xs" type="secondary" align="center" style={{ marginVertical: 8 }}>
          {W('loading')}
        </Text>
      ) : null}
      {empty ? (
        <Text size="s" type="secondary" align="center" style={{ marginTop: 24 }}>
          {W('messaging/noMessages')}
        </Text>
      ) : null}
    </>
  );
}
