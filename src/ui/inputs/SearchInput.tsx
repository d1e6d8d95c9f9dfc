import { useRef, useState } from 'react';
import { TouchableOpacity, View, type TextInput as NativeTextInput } from 'react-native';

import { W } from '../../i18n/lookup';
import { Text } from '../controls/text';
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
    const next = onLeave(cancelShown, rules);
    setCancelShown(next.cancelShown);
    if (next.reportBlur && !byCancel) onBlur();
  };

  const handleCancel = () => {
    onClear?.();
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
            <TouchableOpacity
              style={[styles.textInputAddon, { right: 4, top: 3 }]}
              onPress={() => onClear?.()}
              testID={`${testID}-clear`}
              accessibilityRole="button"
            >
              <IconFont name="icon-clear" style={iconStyle} />
            </TouchableOpacity>
          ) : null
        }
      />
      {cancelVisible(cancelShown, rules) ? (
        <TouchableOpacity
          style={{ marginLeft: 8, paddingLeft: 8, opacity: 0.5 }}
          onPress={handleCancel}
          testID={`${testID}-cancel`}
          accessibilityRole="button"
        >
          <Text type="secondary" style={{ lineHeight: 32 }}>
            {W('cancel')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
