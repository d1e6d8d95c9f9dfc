/*
 * Draws a round floating button that reports a tap; whether it is shown and how the list scrolls
 * are left to its parent.
 */
import { TouchableOpacity } from 'react-native';

import { Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { TOUCH_SIDE } from '../common/headerTouch';

/** "↓": back to the newest message, shown while the reader is away from the end. */
export function ToNewestButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const W = useW();
  // Placed absolutely, it floats 16 in from the parent's right and bottom edges and takes no room
  // in the layout. Half the side as radius makes the square a circle.
  return (
    <TouchableOpacity
      testID="chat-to-newest"
      accessibilityRole="button"
      accessibilityLabel={W('messaging/toNewest')}
      onPress={onPress}
      style={[
        styles.chat_InputBar,
        styles.shadowLite,
        {
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: TOUCH_SIDE,
          height: TOUCH_SIDE,
          borderRadius: TOUCH_SIDE / 2,
          justifyContent: 'center',
          alignItems: 'center',
        },
      ]}
    >
      <Text size="l" style={styles.brandColor}>
        ↓
      </Text>
    </TouchableOpacity>
  );
}
