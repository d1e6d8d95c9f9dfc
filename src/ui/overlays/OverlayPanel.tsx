import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { W } from '../../i18n/lookup';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';

interface OverlayPanelProps {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The white panel along the bottom edge that both overlays share: "cancel" and "confirm" above the
 * wheel. It takes every touch that lands on it, so a tap on the panel never reaches the mask below.
 */
export function OverlayPanel({ onCancel, onConfirm, children, testID }: OverlayPanelProps) {
  const wheel = useRef<View>(null);
  useEffect(() => {
    // The panel is drawn last in the page: in a browser the focus moves into it, to its wheel, at once.
    if (Platform.OS !== 'web') return;
    const box = wheel.current as unknown as HTMLElement | null;
    box?.querySelector<HTMLElement>('select, input, [tabindex]')?.focus();
  }, []);
  return (
    <View style={panel.box} testID={testID} onStartShouldSetResponder={() => true}>
      <View style={panel.buttons}>
        <Touchable onPress={onCancel} testID={`${testID}-cancel`} label={W('cancel')}>
          <Text style={panel.buttonText}>{W('cancel')}</Text>
        </Touchable>
        <Touchable onPress={onConfirm} testID={`${testID}-confirm`} label={W('confirm')}>
          <Text style={panel.buttonText}>{W('confirm')}</Text>
        </Touchable>
      </View>
      <View style={panel.wheel} ref={wheel}>
        {children}
      </View>
    </View>
  );
}

// Fixed colours: the panel is white in both themes.
const panel = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 250, backgroundColor: '#fff' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  buttonText: { padding: 8, color: '#000' },
  wheel: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
});
