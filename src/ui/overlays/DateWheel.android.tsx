import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { dayText } from './dayText';
import type { DateWheelProps } from './wheelTypes';

/**
 * Android draws its date wheel as a dialog of its own, opened on demand: the panel shows the working
 * day, and a tap on it opens the platform's spinner with the same limits.
 */
export function DateWheel({ value, minimum, maximum, onChange, testID, label }: DateWheelProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: new Date(value),
      mode: 'date',
      display: 'spinner',
      minimumDate: minimum === null ? undefined : new Date(minimum),
      maximumDate: maximum === null ? undefined : new Date(maximum),
      onValueChange: (_event, date) => onChange(date.getTime()),
    });
  return (
    <Touchable
      testID={testID}
      onPress={open}
      label={label ? `${label}, ${dayText(value)}` : dayText(value)}
      style={{ alignSelf: 'center', padding: 12 }}
    >
      <Text size="xl" style={{ color: '#000' }}>
        {dayText(value)}
      </Text>
    </Touchable>
  );
}
