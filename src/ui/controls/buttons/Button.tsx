import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getColors } from '../../../utils/colors';
import { useStyles } from '../../theme';
import { HorizontalLinearGradient } from '../gradients';
import { Text, useColorPreferenceNow } from '../text';
import { touchA11yProps, type TouchRole } from '../touch';
import { buildButtonLooks, lookOf, type ButtonType } from './buttonLooks';
import { ButtonTouch } from './ButtonTouch';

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
  /** The name a screen reader says; the caption when it is a text. */
  label?: string;
  /** What a press does, where the caption alone does not say it. */
  hint?: string;
  /** "button" unless the press leads elsewhere ("link"). */
  role?: TouchRole;
}

/** The caption as a text, when it is one (or a list of texts and numbers). */
function captionText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number'))
    return children.join('');
  return undefined;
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
  label,
  hint,
  role = 'button',
}: ButtonProps) {
  const styles = useStyles();
  const preference = useColorPreferenceNow();
  const [looks] = useState(() => buildButtonLooks(styles, getColors(preference)));
  const lookName = lookOf(type, disabled);
  const look = looks[lookName];
  const off = lookName === 'primaryDisabled' || disabled;
  // Off, a press never reaches `onPress`; it goes to `onPressDisabled`, which may say why.
  const tap = off ? onPressDisabled : onPress;
  const caption = <Text style={[look.caption, textStyle]}>{children}</Text>;
  const name = label ?? captionText(children);
  return (
    <ButtonTouch
      testID={testID}
      off={off}
      // Readers hear "disabled"; the touch area's own `disabled` stays unset, as it would swallow the
      // presses `onPressDisabled` answers.
      a11y={name === undefined ? { accessibilityRole: role } : touchA11yProps({ label: name, role, hint })}
      onPress={tap}
      style={[look.touch, style]}
    >
      {look.box ? (
        <HorizontalLinearGradient
          colors={look.box.colors}
          style={look.box.style}
          testID={testID && `${testID}-box`}
        >
          {caption}
        </HorizontalLinearGradient>
      ) : (
        caption
      )}
    </ButtonTouch>
  );
}
