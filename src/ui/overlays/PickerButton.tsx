import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { W } from '../../i18n/lookup';
import { PickerActions } from '../../state/picker/actions';
import type { PickerOptions } from '../../state/picker/types';
import { getColors } from '../../utils/colors';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';

export interface PickerButtonProps {
  defaultValue?: string;
  options?: PickerOptions;
  onChange?: (key: string) => void;
  children: ReactNode;
  testID?: string;
  /** The name a screen reader says; the caption when it is a text. */
  label?: string;
}

const noop = () => {};
const NO_OPTIONS: PickerOptions = {};

/** A secondary-look button that opens the option overlay and hands the chosen key to `onChange`. */
export function PickerButton({
  defaultValue = '',
  options = NO_OPTIONS,
  onChange = noop,
  children,
  testID = 'picker-button',
  label,
}: PickerButtonProps) {
  const styles = useStyles();
  const dispatch = useDispatch();
  const colours = getColors();
  const open = () => dispatch(PickerActions.triggerPicker(defaultValue, options, (key) => onChange(key)));
  return (
    <Touchable
      style={styles.button}
      onPress={open}
      testID={testID}
      // Never nameless: a caption that is no text gives way to the chosen option, then to a plain "Choose an option".
      label={
        label ??
        (typeof children === 'string' || typeof children === 'number'
          ? String(children)
          : (options[defaultValue] ?? W('assist/chooseOption')))
      }
      hint={options[defaultValue]}
    >
      <View style={[styles.buttonSecondaryBox, { backgroundColor: colours.fourth }]}>
        <View style={{ flexDirection: 'row', flexWrap: 'nowrap', top: 2 }}>
          <IconFont
            name="icon-picker"
            style={{
              color: colours.secondary,
              // Android centres the glyph itself (textAlignVertical); elsewhere the glyph sits at the top
              // of the stretched row, so it is moved down to the caption's line, in a browser as on iOS.
              top: Platform.OS === 'android' ? 0 : 6,
              textAlignVertical: 'center',
              includeFontPadding: false,
            }}
          />
          <Text style={styles.buttonSecondaryText}>
            {'  '}
            {children}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}
