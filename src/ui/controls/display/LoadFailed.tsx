import { View } from 'react-native';

import { W } from '../../../i18n/lookup';
import { Button } from '../buttons';
import { Text } from '../text';

export interface LoadFailedProps {
  /** What could not be loaded, in the user's language. */
  message: string;
  onRetry: () => void;
  /** The retry button's caption; "Try Again" in the user's language unless told. */
  retryLabel?: string;
  testID?: string;
}

/** In place of content that did not arrive: what failed, and a way to ask again. */
export function LoadFailed({ message, onRetry, retryLabel, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{ alignItems: 'center', paddingVertical: 32, paddingHorizontal: 40 }}
    >
      <Text type="secondary" align="center">
        {message}
      </Text>
      <View style={{ marginTop: 16 }}>
        <Button testID={`${testID}-retry`} type="secondary" onPress={onRetry}>
          {retryLabel ?? W('assist/retry')}
        </Button>
      </View>
    </View>
  );
}
