import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';

const NO_BREAK_SPACE = '\u00a0';

interface Props {
  title: string;
  subtitle: string;
  right?: ReactNode;
  bordered: boolean;
  /** Without it the row is shown as text only: a security the backend names without an id opens nothing. */
  onPress?: () => void;
  testID?: string;
}

/** One security in a list: title over subtitle, an optional note at the right; the whole row opens it. */
export function ProductRow({ title, subtitle, right, bordered, onPress, testID }: Props) {
  const styles = useStyles();
  const rowStyle = [
    styles.flexRow,
    {
      alignItems: 'center' as const,
      flexWrap: 'nowrap' as const,
      paddingVertical: 12,
      paddingHorizontal: 16,
    },
    bordered ? styles.borderBottom : null,
  ];
  const body = (
    <>
      <View style={{ flex: 1 }}>
        <Text size="s" numberOfLines={2}>
          {title}
        </Text>
        <Text size="xs" type="secondary" numberOfLines={1} style={{ marginTop: 2 }}>
          {/* An empty subtitle (no ticker) still takes its line, so every row of a list is as tall. */}
          {subtitle === '' ? NO_BREAK_SPACE : subtitle}
        </Text>
      </View>
      {right ? <View style={{ marginLeft: 12 }}>{right}</View> : null}
    </>
  );
  if (!onPress)
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  return (
    <Touchable
      testID={testID}
      label={subtitle ? `${title}, ${subtitle}` : title}
      nameFromContent
      onPress={onPress}
      style={rowStyle}
    >
      {body}
    </Touchable>
  );
}
