import type { StyleProp, ViewStyle } from 'react-native';

import { Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';

/**
 * "Chat is offline": a browser cannot pull a list down, so the notice itself tries again when tapped
 * (on a phone the pull still works beside it).
 */
export function OfflineNotice({
  onRetry,
  testID = 'chat-offline',
  style,
}: {
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const W = useW();
  const styles = useStyles();
  return (
    <Touchable
      testID={testID}
      label={W('messaging/chatOffline')}
      onPress={onRetry}
      style={[styles.backgroundFifth, { paddingVertical: 12, paddingHorizontal: 20, minHeight: 40 }, style]}
    >
      <Text size="xs" type="secondary" align="center">
        {W('messaging/chatOffline')}
      </Text>
    </Touchable>
  );
}
