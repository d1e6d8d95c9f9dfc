import dayjs from 'dayjs';
import { memo } from 'react';
import { View } from 'react-native';

import { W } from '../../i18n';
import { Text } from '../controls/text';

interface Props {
  start: number;
  end: number;
  onPressStart: () => void;
  onPressEnd: () => void;
}

const day = (time: number) => dayjs(time).format('YYYY-MM-DD');

/** "From <start> To <end>", each date opening the date picker. */
export const DateLine = memo(function DateLine({ start, end, onPressStart, onPressEnd }: Props) {
  const from = W('dateFilter/from');
  const to = W('dateFilter/to');
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, height: 20 }}
    >
      <Text type="secondary" size="s">
        {from}
      </Text>
      <Text
        size="s"
        onPress={onPressStart}
        accessibilityRole="button"
        accessibilityLabel={`${from} ${day(start)}`}
        testID="chart-date-from"
      >
        {day(start)}
      </Text>
      <Text type="secondary" size="s">
        {to}
      </Text>
      <Text
        size="s"
        onPress={onPressEnd}
        accessibilityRole="button"
        accessibilityLabel={`${to} ${day(end)}`}
        testID="chart-date-to"
      >
        {day(end)}
      </Text>
    </View>
  );
});
