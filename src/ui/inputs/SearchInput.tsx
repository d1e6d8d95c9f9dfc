import { useRef, useState } from 'react';
import { View, type TextInput as NativeTextInput } from 'react-native';

import { W } from '../../i18n/lookup';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';
import { TextInput } from './TextInput';
import { cancelShownOnFocus, cancelVisible, onLeave } from './searchFocus';

const noop = () => {};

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
  const [heldHasCancel, setHeldHasCancel] = useState(hasCancel);
  if (heldHasCancel !== hasCancel) {
    // A new `hasCancel` is copied into the shown state.
    setHeldHasCancel(hasCancel);
    setCancelShown(hasCancel);
  }
  const rules = { value, hasCancel, alwaysDisplayCancel };

  const handleFocus = () => {
    setCancelShown((shown) => cancelShownOnFocus(shown, rules));
    onFocus();
  };

  const handleBlur = () => {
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

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <TextInput
        testID={testID}
        bindRef={(input) => {
          field.current = input;
        }}
        boxStyle={styles.searchInputBox}
        style={styles.textInputPlain}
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
              style={[styles.textInputAddon, { right: 4, top: 3 }]}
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
          style={{ marginLeft: 8, paddingLeft: 8 }}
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
