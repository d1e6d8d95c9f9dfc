import { TouchableOpacity } from 'react-native';

import { W } from '../../i18n';
// From the kit's folders, not its entry point, which would bring the whole kit into the start's code.
import { Screen } from '../../ui/controls/frame/Screen';
import { LoadingBall } from '../../ui/controls/loading/LoadingBall';
import { Text } from '../../ui/controls/text';

interface Props {
  failed: boolean;
  onRetry: () => void;
}

/** What a lazy route shows while its code is on the way: the loading indicator, or a retry when the fetch failed. */
export function ScreenPending({ failed, onRetry }: Props) {
  if (!failed) {
    return (
      <Screen testID="screen-pending" type="center">
        <LoadingBall />
      </Screen>
    );
  }
  const title = W('error/networkError');
  const retry = W('error/clickToRetry');
  return (
    <Screen testID="screen-pending" type="center">
      <TouchableOpacity
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${retry}`}
        testID="screen-pending-retry"
        style={{ alignItems: 'center', padding: 16 }}
      >
        <Text size="l" weight="medium">
          {title}
        </Text>
        <Text size="s" type="brand" style={{ marginTop: 8 }}>
          {retry}
        </Text>
      </TouchableOpacity>
    </Screen>
  );
}
