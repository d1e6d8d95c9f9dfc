import { useState, type ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { W } from '../../i18n/lookup';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';
import { FINGER, fingerReach } from './fingerReach';

export interface TextInputProps extends Omit<NativeTextInputProps, 'style' | 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Hides the text and adds the show/hide toggle. */
  password?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Receives the platform field, so a screen can focus or blur it. */
  bindRef?: (field: NativeTextInput | null) => void;
  addon?: ReactNode;
  addonFront?: ReactNode;
  /** The field's name for a screen reader; the hint when not told (a field is never nameless). */
  label?: string;
}

// The face tells an empty field (its hint) from a filled one.
const FILLED: TextStyle = { fontWeight: '400', fontFamily: 'DIN-Regular' };
const EMPTY: TextStyle = { fontWeight: '100', fontFamily: 'DIN-Light' };
// Dimmed while the text is hidden, yet still a control that reads at 3:1 on the screen's colours.
const HIDDEN_EYE_OPACITY = 0.55;
// The eye's touch area: a finger's square on the middle of the field's line, reaching past the glyph's
// box evenly, so the glyph keeps its place 8 from the right edge.
const EYE_GLYPH = 26;
const EYE_RIGHT = 8;
const EYE_TOUCH = {
  position: 'absolute',
  top: '50%',
  marginTop: -FINGER / 2,
  right: EYE_RIGHT - (FINGER - EYE_GLYPH) / 2,
  width: FINGER,
  height: FINGER,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The text field, controlled by `value`; with `password` the text is hidden until the eye is tapped. */
export function TextInput({
  value,
  onChangeText,
  password = false,
  placeholder,
  placeholderTextColor,
  boxStyle,
  style,
  bindRef,
  addon,
  addonFront,
  testID,
  label,
  ...rest
}: TextInputProps) {
  const styles = useStyles();
  const [passwordShown, setPasswordShown] = useState(false);
  // The last text typed; the screen is expected to feed it back through `value`.
  const [, setLastText] = useState(value ?? '');

  const handleChange = (text: string) => {
    setLastText(text);
    if (typeof onChangeText === 'function') onChangeText(text);
  };

  const hintColour = placeholderTextColor ?? (styles.textInputPlaceholder.color as string | undefined);
  const name = label ?? rest.accessibilityLabel ?? placeholder;
  const fieldStyle = [styles.textInput, value ? FILLED : EMPTY, style];
  const reach = fingerReach(StyleSheet.flatten(fieldStyle));

  return (
    <View style={[styles.textInputBox, boxStyle]}>
      <NativeTextInput
        underlineColorAndroid="transparent"
        {...rest}
        {...(name ? { accessibilityLabel: name } : null)}
        testID={testID}
        ref={bindRef}
        value={value}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={hintColour}
        secureTextEntry={password && !passwordShown}
        style={[fieldStyle, reach]}
      />
      {password ? (
        <Touchable
          style={EYE_TOUCH}
          onPress={() => setPasswordShown((shown) => !shown)}
          testID={testID ? `${testID}-toggle` : 'password-toggle'}
          label={W(passwordShown ? 'assist/hidePassword' : 'assist/showPassword')}
          role="switch"
          checked={passwordShown}
        >
          <IconFont
            name="icon-visible"
            style={[
              styles.textBrand,
              styles.textInputAddonText,
              { opacity: passwordShown ? 1 : HIDDEN_EYE_OPACITY },
            ]}
          />
        </Touchable>
      ) : null}
      {addon}
      {addonFront}
    </View>
  );
}
