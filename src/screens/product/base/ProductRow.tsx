import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';

interface Props {
  title: string;
  subtitle: string;
  right?: ReactNode;
  bordered: boolean;
  onPress: () => void;
  testID?: string;
}

/** One security in a list: title over subtitle, an optional note at the right; the whole row opens it. */
export function ProductRow({ title, subtitle, right, bordered, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <Touchable
      testID={testID}
      label={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={[
        styles.flexRow,
        { alignItems: 'center', flexWrap: 'nowrap', paddingVertical: 12, paddingHorizontal: 16 },
        bordered ? styles.borderBottom : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text size="s" numberOfLines={2}>
          {title}
        </Text>
        <Text size="xs" type="secondary" numberOfLines={1} style={{ marginTop: 2 }}>
          {subtitle}
        </Text>
      </View>
      {right ? <View style={{ marginLeft: 12 }}>{right}</View> : null}
    </Touchable>
  );
}
