/*
 * Draws the background shape of a chat message at a given size, without any text. ChatBubbleB
 * mirrors ChatBubbleA and passes its own colour through fill, so a change to A's geometry reaches
 * both.
 */
import { View } from 'react-native';

import { useStyles } from '../../theme';

export interface ChatBubbleProps {
  width: number;
  height: number;
  fill?: string;
}

/** The other party's bubble: a rounded body with a tail on the left. */
export function ChatBubbleA({ width, height, fill }: ChatBubbleProps) {
  const styles = useStyles();
  const colour = fill ?? String(styles.chat_bubbleA.backgroundColor);
  // The tail is an 8 by 8 square starting at 4, so its centre lies on the body's left edge at 8;
  // turned by 45 degrees, half of it sticks out as a point.
  return (
    <View style={{ width, height }}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 8,
          width: width - 8,
          height,
          borderRadius: 2,
          backgroundColor: colour,
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: 14,
          left: 4,
          width: 8,
          height: 8,
          backgroundColor: colour,
          transform: [{ rotate: '-45deg' }],
        }}
      />
    </View>
  );
}

/** Own bubble: the same shape mirrored, tail on the right. */
export function ChatBubbleB({ width, height }: Omit<ChatBubbleProps, 'fill'>) {
  const styles = useStyles();
  return (
    <View style={{ width, height, transform: [{ scaleX: -1 }] }}>
      <ChatBubbleA width={width} height={height} fill={String(styles.chat_bubbleB.backgroundColor)} />
    </View>
  );
}
