import { View } from 'react-native';

import { Section, Text } from '../../../../ui';
import { useStyles } from '../../../../ui/theme';

/** A list of rows of two equal columns, each row with a bottom border. */
export function TwoColumnTab({ rows, left, right }: { rows: unknown[]; left: string; right: string }) {
  const styles = useStyles();
  return (
    <Section type="listBox" withShadow>
      {rows.map((row, i) => {
        const record = (row ?? {}) as Record<string, unknown>;
        return (
          <View
            key={i}
            style={[styles.flexRow, styles.sectionContentWide, styles.borderBottom, { flexWrap: 'nowrap' }]}
          >
            <Text size="s" style={{ flex: 1 }}>
              {String(record[left] ?? '')}
            </Text>
            <Text size="s" style={{ flex: 1 }}>
              {String(record[right] ?? '')}
            </Text>
          </View>
        );
      })}
    </Section>
  );
}
