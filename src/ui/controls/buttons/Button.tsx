import { useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getColors } from '../../../utils/colors';
import { useStyles } from '../../theme';
import { HorizontalLinearGradient } from '../gradients';
import { Text, useColorPreferenceNow } from '../text';
import { buildButtonLooks, lookOf, type ButtonType } from './buttonLooks';

export interface ButtonProps {
  type?: ButtonType;
  disabled?: boolean;
  onPress?: () => void;
  /** Called instead of `onPress` while the button is disabled, e.g. to say why. */
  onPressDisabled?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

const nothing = () => {};

/** A button in one of six looks; the looks are fixed when the button is created. */
export function Button({
  type = 'primary',
  disabled = false,
  onPress = nothing,
  onPressDisabled = nothing,
  style,
  textStyle,
  testID,
  children,
}: ButtonProps) {
  const styles = useStyles();
  const preference = useColorPreferenceNow();
  const [looks] = useState(() => buildButtonLooks(styles, getColors(preference)));
  const name = lookOf(type, disabled);
  const look = looks[name];
  const tap = name === 'primaryDisabled' || disabled ? onPressDisabled : onPress;
  const caption = <Text style={[look.caption, textStyle]}>{children}</Text>;
  return (
    <TouchableOpacity
      testID={testID}
      // No disabled state on the touch area: it would swallow the taps that `onPressDisabled` answers.
      accessibilityRole="button"
      onPress={tap}
      style={[look.touch, style]}
    >
      {look.box ? (
        <HorizontalLinearGradient colors={look.box.colors} style={look.box.style} testID={testID && `${testID}-box`}>
          {caption}
        </HorizontalLinearGradient>
      ) : (
        caption
      )}
    </TouchableOpacity>
  );
}
