import { View } from 'react-native';

import { Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';

/** The small line under a history result: when it was sent on the left, who sent it on the right. */
export function ResultLine({ time, who }: { time: string; who: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.flexRow, { justifyContent: 'space-between', marginTop: 4 }]}>
      <Text size="xs" type="secondary">
        {time}
      </Text>
      <Text size="xs" type="secondary">
        {who}
      </Text>
    </View>
  );
}
