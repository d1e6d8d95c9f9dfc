import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput as NativeTextInput, type TextStyle } from 'react-native';

import { W } from '../../i18n/lookup';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';
import { FINGER } from './fingerReach';
import { TextInput } from './TextInput';
import { cancelShownOnFocus, cancelVisible, onLeave } from './searchFocus';

const noop = () => {};

// The clear glyph's box (26 square, 4 from the right and 3 from the top of the rounded box) inside a
// finger's square of touch around it.
const GLYPH = 26;
const CLEAR_REACH = (FINGER - GLYPH) / 2;
const CLEAR_TOUCH = {
  right: 4 - CLEAR_REACH,
  top: 3 - CLEAR_REACH,
  width: FINGER,
  height: FINGER,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
// A browser rings a focused field with a rectangle of its own (whatever its width and colour), drawn
// here across the glyphs; the rounded box shows the focus instead. Phones draw no such ring.
const NO_OWN_RING: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
// Cancel's line is 32 high; padding taken back by margins makes its touch area a finger high in place.
const CANCEL_REACH = (FINGER - 32) / 2;

export interface SearchInputProps {
  value?: string;
  onInput?: (text: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
  hasCancel?: boolean;
  alwaysDisplayCancel?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  testID?: string;
  /** The field's name for a screen reader; the hint, else "Search", when not told. */
  label?: string;
}

/** The search field: a rounded field with the search glyph, a clear button while it has text, and cancel. */
export function SearchInput({
  value,
  onInput,
  onClear,
  onCancel = noop,
  hasCancel = false,
  alwaysDisplayCancel = false,
  autoFocus = false,
  onFocus = noop,
  onBlur = noop,
  placeholder,
  testID = 'search-input',
  label,
}: SearchInputProps) {
  const styles = useStyles();
  const field = useRef<NativeTextInput | null>(null);
  // Set while cancel itself takes the focus away, so that blur is reported once, by cancel.
  const blurByCancel = useRef(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [heldHasCancel, setHeldHasCancel] = useState(hasCancel);
  if (heldHasCancel !== hasCancel) {
    // A new `hasCancel` is copied into the shown state.
    setHeldHasCancel(hasCancel);
    setCancelShown(hasCancel);
  }
  const rules = { value, hasCancel, alwaysDisplayCancel };

  const handleFocus = () => {
    setFocused(true);
    setCancelShown((shown) => cancelShownOnFocus(shown, rules));
    onFocus();
  };

  const handleBlur = () => {
    setFocused(false);
    const byCancel = blurByCancel.current;
    blurByCancel.current = false;
    const next = onLeave(cancelShown, byCancel ? { ...rules, value: '' } : rules);
    setCancelShown(next.cancelShown);
    if (next.reportBlur && !byCancel) onBlur();
  };

  const handleCancel = () => {
    onClear?.();
    // Cancel leaves the field empty. The blur it causes may arrive before the screen has fed the
    // empty value back (a browser blurs at once), so the cancel control is hidden here, as leaving
    // an empty field hides it.
    setCancelShown((shown) => onLeave(shown, { ...rules, value: '' }).cancelShown);
    const input = field.current;
    if (input) {
      if (input.isFocused?.()) blurByCancel.current = true;
      input.blur();
      onBlur();
    }
    onCancel();
  };

  const iconStyle = [styles.textSecondary, styles.textInputAddonText, { fontSize: 18, opacity: 0.5 }];
  // The field reaches over the box's side padding, under the glyphs, so a tap anywhere on the rounded
  // box lands in it; its text keeps its place.
  const side = Number(StyleSheet.flatten(styles.searchInputBox).paddingHorizontal ?? 0);
  const plain = Number(StyleSheet.flatten(styles.textInputPlain).paddingHorizontal ?? 0);
  const fieldReach = {
    marginHorizontal: -side,
    paddingHorizontal: side + plain,
    ...NO_OWN_RING,
  };
  // In a browser the rounded box shows the focus, in place of the field's own ring (see NO_OWN_RING).
  const focusRing =
    focused && NO_OWN_RING
      ? ({
          outlineWidth: 2,
          outlineStyle: 'solid',
          outlineColor: styles.textBrand.color,
          outlineOffset: 0,
        } as const)
      : null;

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <TextInput
        testID={testID}
        bindRef={(input) => {
          field.current = input;
        }}
        boxStyle={[styles.searchInputBox, focusRing]}
        style={[styles.textInputPlain, fieldReach]}
        autoCorrect={false}
        value={value}
        autoFocus={autoFocus}
        placeholder={placeholder}
        label={label ?? placeholder ?? W('assist/search')}
        onChangeText={onInput}
        onFocus={handleFocus}
        onBlur={handleBlur}
        addonFront={
          <View style={[styles.textInputAddonFront, { left: 4, top: 3 }]} pointerEvents="none">
            <IconFont name="icon-search" style={iconStyle} />
          </View>
        }
        addon={
          value ? (
            <Touchable
              style={[styles.textInputAddon, CLEAR_TOUCH]}
              onPress={() => onClear?.()}
              testID={`${testID}-clear`}
              label={W('assist/clearSearch')}
            >
              <IconFont name="icon-clear" style={iconStyle} />
            </Touchable>
          ) : null
        }
      />
      {cancelVisible(cancelShown, rules) ? (
        <Touchable
          // Full opacity: the secondary colour alone is muted enough, and at 0.5 it fell below 4.5:1.
          style={{
            marginLeft: 8,
            paddingLeft: 8,
            paddingVertical: CANCEL_REACH,
            marginVertical: -CANCEL_REACH,
          }}
          onPress={handleCancel}
          testID={`${testID}-cancel`}
          label={W('cancel')}
        >
          <Text type="secondary" style={{ lineHeight: 32 }}>
            {W('cancel')}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}
