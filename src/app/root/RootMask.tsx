import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { W } from '../../i18n/lookup';
import { resetDatePicker, resetPicker } from '../facilities';

/** Covers every screen while an overlay is open; a tap closes both overlays without a choice. */
export function RootMask({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="root-mask"
      accessibilityRole="button"
      // Named as what a tap does: it closes the open overlay without a choice.
      accessibilityLabel={W('assist/close')}
      style={style}
      onPress={() => {
        dispatch(resetDatePicker());
        dispatch(resetPicker());
      }}
    />
  );
}
