import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { resetDatePicker, resetPicker } from '../facilities';

/** Covers every screen while an overlay is open; a tap closes both overlays without a choice. */
export function RootMask({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="root-mask"
      accessibilityRole="button"
      style={style}
      onPress={() => {
        dispatch(resetDatePicker());
        dispatch(resetPicker());
      }}
    />
  );
}
