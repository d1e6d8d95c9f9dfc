import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text, Touchable } from '../../../ui';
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

/** The touch area a finger needs around a title's small action. */
export const ACTION_SIZE = 44;

/**
 * A title's action: a small text or icon inside a touch area of a finger's size that reaches the
 * screen's edge, drawn without making the title row any taller.
 */
export function SectionAction({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Touchable
      onPress={onPress}
      label={label}
      testID={testID}
      style={[
        styles.flexRow,
        {
          // One line, centred in the box (a wrapping row would pack it at the top).
          flexWrap: 'nowrap',
          minHeight: ACTION_SIZE,
          minWidth: ACTION_SIZE,
          marginVertical: -15,
          marginRight: -16,
          paddingLeft: 16,
          paddingRight: 16,
          alignItems: 'center',
          justifyContent: 'flex-end',
        },
      ]}
    >
      {children}
    </Touchable>
  );
}
