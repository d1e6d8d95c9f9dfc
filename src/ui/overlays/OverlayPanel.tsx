import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
      <View style={panel.wheel}>{children}</View>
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
