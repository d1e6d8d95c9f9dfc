/*
 * Collects a PIN from two sources, the drawn keys and an almost invisible text field, and both end
 * in change with the whole new text, not just the added digit. editPin judges that text, the held
 * digits live in state here, and the owner hears only of complete PINs. The owner's verdict comes
 * back through message and busy.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { MessageId } from '../../i18n';
import { PIN_LENGTH } from '../../state/privacy/timings';
import { Text, Touchable } from '../../ui';
import { useStyles } from '../../ui/theme';
import { useW } from '../common/useW';
import { editPin } from './pinEntry';

export interface PinPadProps {
  /**
   * A message id, not finished text: the pad looks it up itself.
   */
  title: MessageId;
  /** A six-digit PIN is complete; the pad empties itself for the next one. */
  onComplete: (pin: string) => void;
  /** What went wrong last, shown under the dots. */
  message?: string;
  /** While a check runs the pad takes nothing. */
  busy?: boolean;
  testID?: string;
}

/**
 * In reading order, three to a row: three keys of 84 take 252 of the 276 width, and a fourth would
 * not fit. The empty entry is drawn as a gap that keeps 0 in the middle column.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

/** Six dots and a pad of digits; a keyboard, or a paste of digits, works through the hidden field. */
export function PinPad({ title, onComplete, message, busy, testID = 'pin-pad' }: PinPadProps) {
  const W = useW();
  const styles = useStyles();
  const [pin, setPin] = useState('');
  // Set anew by each change that is let in, so the next accepted digit clears the refusal.
  const [refused, setRefused] = useState(false);

  // A sixth digit hands the PIN on and empties the pad for the next one.
  const change = (typed: string) => {
    if (busy) return;
    // A paste of "12345678" is cut to "123456" and completes at once. A refused text gives back
    // the held digits, which are always fewer than PIN_LENGTH, so a refusal can never complete a
    // PIN.
    const next = editPin(pin, typed);
    setRefused(next.refused);
    if (next.pin.length < PIN_LENGTH) {
      setPin(next.pin);
      return;
    }
    // Emptied before the owner is called, so after a wrong PIN the next try starts from nothing.
    // With "12345" held, key 6 clears the pad and hands on "123456".
    setPin('');
    onComplete(next.pin);
  };
  // Builds the text the field would hold after the same edit: "123" becomes "12" on del and "1234"
  // on 4. On an empty pad del leaves it empty.
  const press = (key: (typeof KEYS)[number]) => change(key === 'del' ? pin.slice(0, -1) : pin + key);
  // Flattened because the dots need the bare colour, for their border and their fill, not a text
  // style.
  const brand = String(StyleSheet.flatten(styles.textBrand)?.color ?? '');
  // A refusal hides the owner's message until the next accepted change.
  const shown = refused ? W('privacy/digitsOnly') : (message ?? '');

  return (
    <View testID={testID} style={local.pad}>
      <Text size="l" align="center" style={local.title}>
        {W(title)}
      </Text>
      <TextInput
        testID="pin-input"
        value={pin}
        onChangeText={change}
        keyboardType="number-pad"
        secureTextEntry
        autoComplete="off"
        textContentType="oneTimeCode"
        accessibilityLabel={W('privacy/pinPad')}
        style={[styles.textPrimary, local.field]}
        editable={!busy}
      />
      <View
        style={local.dots}
        // A picture of the progress, named by how many digits are in.
        accessibilityRole="image"
        accessibilityLabel={W('privacy/pinDots', { count: pin.length })}
        accessible
        testID="pin-dots"
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[local.dot, { borderColor: brand }, i < pin.length ? { backgroundColor: brand } : null]}
          />
        ))}
      </View>
      <Text
        testID="pin-message"
        size="s"
        align="center"
        style={[styles.textRed, local.message]}
        accessibilityLiveRegion="polite"
      >
        {shown || ' '}
      </Text>
      <View style={local.keys}>
        {KEYS.map((key, i) =>
          key === '' ? (
            <View key={`gap-${i}`} style={local.key} />
          ) : (
            <Touchable
              key={key}
              testID={`pin-key-${key}`}
              label={key === 'del' ? W('privacy/deleteDigit') : key}
              onPress={() => press(key)}
              disabled={busy}
              style={[local.key, key === 'del' ? null : styles.borderBottom]}
            >
              <Text
                size={key === 'del' ? 's' : 'xl'}
                align="center"
                type={key === 'del' ? 'secondary' : 'primary'}
              >
                {key === 'del' ? W('privacy/deleteDigit') : key}
              </Text>
            </Touchable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The field is positioned absolutely, so it takes no room in the column.
 */
const local = StyleSheet.create({
  pad: { width: '100%', maxWidth: 320, alignItems: 'center' },
  title: { marginBottom: 16 },
  field: {
    width: 160,
    height: 36,
    textAlign: 'center',
    letterSpacing: 8,
    opacity: 0.02,
    borderWidth: 0,
    position: 'absolute',
    top: 40,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, marginHorizontal: 8 },
  message: { minHeight: 38, marginBottom: 8 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 276, justifyContent: 'space-between' },
  key: { width: 84, height: 60, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
});
