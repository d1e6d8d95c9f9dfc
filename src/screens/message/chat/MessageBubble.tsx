import { memo, useState } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { ChatMessage } from '../../../state/communication/types';
import { ChatBubbleA, ChatBubbleB, ReaderOnly, Text, touchA11yProps, UserAvatar } from '../../../ui';
import { deviceWidth, useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { formatTime } from '../common/relativeTime';
import { MessageBody } from './MessageBody';
import { contentKindOf } from './messageKinds';

export interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  senderName: string;
  multiSelect: boolean;
  selected: boolean;
  /** An outbox entry still waiting for the connection. */
  waiting?: boolean;
  onPress: (message: ChatMessage, kind: ReturnType<typeof contentKindOf>) => void;
  onLongPress: (message: ChatMessage) => void;
}

/** One message: avatar, the bubble shape at the content's measured size, the body, and the time. */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  senderName,
  multiSelect,
  selected,
  waiting,
  onPress,
  onLongPress,
}: BubbleProps) {
  const styles = useStyles();
  const W = useW();
  const [size, setSize] = useState({ width: deviceWidth - 112, height: 65 });
  const reading = contentKindOf(message);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const Shape = own ? ChatBubbleB : ChatBubbleA;
  const id = String(message.messageId ?? message.localId ?? message.timestamp);
  return (
    <View
      testID={`bubble-${id}`}
      style={[
        styles.flexRow,
        {
          flexWrap: 'nowrap',
          marginTop: 8,
          paddingHorizontal: 12,
          flexDirection: own ? 'row-reverse' : 'row',
        },
      ]}
    >
      <View style={[styles.chat_avatarBox, own ? { marginRight: 0, marginLeft: 8 } : null]}>
        <UserAvatar size={32} name={senderName} />
      </View>
      <View style={[styles.chat_bubbleColumn, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
        <TouchableOpacity
          // Named by what the bubble shows, after who wrote it (a phone reads the label instead).
          {...touchA11yProps({ label: `${senderName}: ${reading.abstract}`, nameFromContent: true })}
          accessibilityState={multiSelect ? { selected } : undefined}
          testID={`bubble-touch-${id}`}
          onPress={() => onPress(message, reading)}
          onLongPress={() => onLongPress(message)}
          delayLongPress={400}
          // A browser sizes the bubble to its longest unbreakable run (a long word or address) unless
          // the column caps it; capped, the text breaks inside the bubble instead of running off screen.
          style={{ maxWidth: '100%' }}
        >
          {/* In multi-select mode an unselected bubble's shape fades; its text, avatar and time keep their
              colours, which a faded whole would take below a readable contrast. */}
          <View
            style={[styles.chat_bubbleBox, multiSelect && !selected ? styles.bubbleNotSelected : null]}
            pointerEvents="none"
          >
            <Shape width={size.width} height={size.height} />
          </View>
          <View onLayout={onLayout} style={own ? styles.chat_bubbleBoxB : styles.chat_bubbleBoxA}>
            <ReaderOnly>{`${senderName}: `}</ReaderOnly>
            <MessageBody kind={reading.kind} data={reading.data} />
          </View>
        </TouchableOpacity>
        <Text size="xs" type="secondary" style={styles.chat_dateLabel}>
          {waiting ? `${W('messaging/waiting')} · ` : ''}
          {formatTime(message.timestamp, 'MM-DD HH:mm')}
        </Text>
      </View>
    </View>
  );
});
