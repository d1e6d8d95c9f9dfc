/*
 * Shows the "not sent" label with its two actions side by side, leaving the sending and deleting
 * to the callbacks it is given.
 */
import { View } from 'react-native';

import { Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';

/** Under a refused message: "Not sent", then send it again or delete it. */
export function NotSentLine({
  id,
  onRetry,
  onDelete,
}: {
  /**
   * Goes into the test ids alone: "a1" gives "not-sent-a1", "not-sent-retry-a1" and
   * "not-sent-delete-a1".
   */
  id: string;
  onRetry: () => void;
  onDelete: () => void;
}) {
  const W = useW();
  const styles = useStyles();
  // Shared by both actions so they line up and stay at least 24 high despite the small text.
  // Without `as const` the value would widen to string, which a style does not accept.
  const action = { paddingHorizontal: 8, minHeight: 24, justifyContent: 'center' as const };
  return (
    <View testID={`not-sent-${id}`} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
      <Text size="xs" style={[styles.textRed, { paddingHorizontal: 8 }]}>
        {W('messaging/notSent')}
      </Text>
      <Touchable
        testID={`not-sent-retry-${id}`}
        label={W('messaging/retrySend')}
        onPress={onRetry}
        style={action}
      >
        <Text size="xs" type="brand">
          {W('messaging/retrySend')}
        </Text>
      </Touchable>
      <Touchable
        testID={`not-sent-delete-${id}`}
        label={W('messaging/deleteUnsent')}
        onPress={onDelete}
        style={action}
      >
        <Text size="xs" type="secondary">
          {W('messaging/deleteUnsent')}
        </Text>
      </Touchable>
    </View>
  );
}
