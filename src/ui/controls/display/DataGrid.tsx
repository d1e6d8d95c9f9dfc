import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '../../theme';
import { Text } from '../text';

export interface DataGridProps {
  label?: string;
  value?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The value as shown: numbers as written (0 included), an empty or missing value as "-". */
export function dataGridText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const text = String(value);
  return text === '' ? '-' : text;
}

/** A half-width cell with a label above its value and a hairline below. */
export function DataGrid({ label = 'Value', value = '-', style }: DataGridProps) {
  const styles = useStyles();
  return (
    <View style={[styles.dataGridWrapper, style]}>
      <View style={styles.dataGridBox}>
        <Text type="secondary" size="xs" weight="light" numberOfLines={1}>
          {label}
        </Text>
        <Text numberOfLines={1}>{dataGridText(value)}</Text>
      </View>
    </View>
  );
}
