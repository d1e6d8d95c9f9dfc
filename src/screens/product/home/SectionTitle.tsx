import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';

/** A list's title in the brand colour, with an optional action at the right. */
export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.flexRow,
        {
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: 16,
          marginTop: 20,
          marginBottom: 8,
        },
      ]}
    >
      <Text type="brand" size="xs" weight="medium">
        {title}
      </Text>
      {right}
    </View>
  );
}
