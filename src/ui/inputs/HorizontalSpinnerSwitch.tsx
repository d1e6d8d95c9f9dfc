/*
 * Steps through the keys of a record and shows the label of the current one. The component keeps
 * the current key in its own state: a press on either arrow asks `stepKey` for the neighbour,
 * stores it and reports it through `onChange`. The parent sets only the starting key and is not
 * asked to feed the new one back.
 */
import { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { W } from '../../i18n/lookup';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';
import { stepKey } from './spinnerStep';

export interface HorizontalSpinnerSwitchProps extends Omit<ViewProps, 'style'> {
  values?: Record<string, string>;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChange?: (key: string) => void;
}

const noop = () => {};

/** A value switch: the current label between a left and a right arrow that step through the keys. */
export function HorizontalSpinnerSwitch({
  values = {},
  defaultValue = '',
  style,
  textStyle,
  onChange = noop,
  testID = 'spinner-switch',
  ...rest
}: HorizontalSpinnerSwitchProps) {
  const styles = useStyles();
  // Object key order is the stepping order: integer-like keys come first in ascending order, then
  // the others as they were inserted.
  const keys = Object.keys(values);
  // Read on the first render only, so a later `defaultValue` does not move the switch. An empty
  // default means the first key.
  const [current, setCurrent] = useState(() => defaultValue || keys[0] || '');
  // Stands after the hooks because React needs the same hooks on every render, also when `values`
  // goes from empty to filled.
  if (keys.length === 0) return null;

  const step = (by: 1 | -1) => {
    const next = stepKey(keys, current, by);
    // Without a next key the state stays as it is and nothing is reported.
    if (next === undefined) return;
    setCurrent(next);
    onChange(next);
  };

  return (
    <View
      {...rest}
      testID={testID}
      style={[styles.flexRow, styles.flex0, { justifyContent: 'space-between' }, style]}
    >
      <Touchable
        style={styles.flex0}
        onPress={() => step(-1)}
        testID={`${testID}-left`}
        label={W('assist/previous')}
      >
        <IconFont name="icon-dropdown" style={[styles.brandColor, styles.rotate90deg, { top: 1 }]} />
      </Touchable>
      <Text
        size="xxs"
        align="center"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
        testID={`${testID}-label`}
        style={[{ marginHorizontal: 4, flexGrow: 1, flexBasis: 80, height: 16 }, textStyle]}
      >
        {values[current] ?? ''}
      </Text>
      <Touchable
        style={styles.flex0}
        onPress={() => step(1)}
        testID={`${testID}-right`}
        label={W('assist/next')}
      >
        <IconFont name="icon-dropdown" style={[styles.brandColor, styles.rotate270deg, { top: 1 }]} />
      </Touchable>
    </View>
  );
}
