/*
 * Draws a centred label between two rules that share the remaining width equally, and reports its
 * position once laid out.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';

/** "N new messages" above the first unread message; tells its place so that the chat opens there. */
export function UnreadLine({ count, onPlaced }: { count: number; onPlaced?: (y: number) => void }) {
  const styles = useStyles();
  const W = useW();
  // The reported y is measured from the direct parent, not from the top of the list. Layout can
  // run again, so `onPlaced` must bear being called more than once.
  return (
    <View
      testID="chat-unread-line"
      accessibilityRole="text"
      onLayout={(e: LayoutChangeEvent) => onPlaced?.(e.nativeEvent.layout.y)}
      style={[
        styles.flexRow,
        { flexWrap: 'nowrap', alignItems: 'center', marginVertical: 8, paddingHorizontal: 16 },
      ]}
    >
      <View style={[styles.borderBottom, { flex: 1 }]} />
      <Text size="xs" style={[styles.brandColor, { marginHorizontal: 8 }]}>
        {W('messaging/newMessages', { count })}
      </Text>
      <View style={[styles.borderBottom, { flex: 1 }]} />
    </View>
  );
}
