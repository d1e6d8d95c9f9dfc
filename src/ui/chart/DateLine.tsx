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

/**
 * A date's touch area reaches 22 above its text, over the figures there, so a finger finds it; it
 * stops at the line's foot, where the plot's own touch area begins. The line keeps its 20.
 */
const dateTouch = { paddingTop: 22, marginTop: -22, paddingHorizontal: 6, marginHorizontal: -6 } as const;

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
        style={dateTouch}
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
        style={dateTouch}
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
