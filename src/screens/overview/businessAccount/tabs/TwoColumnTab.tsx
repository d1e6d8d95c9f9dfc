import { View } from 'react-native';

import { Section, Text } from '../../../../ui';
import { useStyles } from '../../../../ui/theme';
import { useW } from '../../../common/useW';

/** A list of rows of two equal columns, each row with a bottom border; without rows it says so. */
export function TwoColumnTab({ rows, left, right }: { rows: unknown[]; left: string; right: string }) {
  const W = useW();
  const styles = useStyles();
  // An account without entries says so, as the billing tab does, rather than showing a blank tab.
  if (rows.length === 0) {
    return (
      <Text type="secondary" align="center" style={{ marginTop: 24 }}>
        {W('error/empty')}
      </Text>
    );
  }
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
