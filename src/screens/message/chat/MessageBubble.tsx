import { memo, useState } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { ChatMessage } from '../../../state/communication/types';
import { ChatBubbleA, ChatBubbleB, ReaderOnly, Text, touchA11yProps, UserAvatar } from '../../../ui';
import { deviceWidth, useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { formatTime } from '../common/relativeTime';
import { MessageBody } from './MessageBody';
import { contentKindOf } from './messageKinds';
import { NotSentLine } from './NotSentLine';
import { SelectionMark } from './SelectionMark';

export interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  senderName: string;
  multiSelect: boolean;
  selected: boolean;
  /** An outbox entry still waiting for the connection. */
  waiting?: boolean;
  /** A message the backend refused (or a picture never uploaded): "Not sent", with retry and delete. */
  refused?: { onRetry: () => void; onDelete: () => void };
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
  refused,
  onPress,
  onLongPress,
}: BubbleProps) {
  const styles = useStyles();
  const W = useW();
  const [size, setSize] = useState({ width: deviceWidth - 112, height: 65 });
  const reading = message.uploadFailed
    ? {
        kind: 'PLAIN_TEXT' as const,
        data: W('messaging/pictureFailed'),
        abstract: W('messaging/pictureFailed'),
      }
    : contentKindOf(message);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const Shape = own ? ChatBubbleB : ChatBubbleA;
  const id = String(message.messageId ?? message.localId ?? message.timestamp);
  // Only held messages can be chosen; outbox and refused entries are not the server's yet.
  const selectable = multiSelect && message.messageId !== undefined && !message.isNative;
  const label = `${senderName}: ${reading.abstract}`;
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
        {/* Own avatar ringed in the brand colour: initials alone may be the same on both sides. */}
        <UserAvatar
          size={32}
          name={senderName}
          style={own ? { borderWidth: 2, borderColor: String(styles.brandColor.color) } : undefined}
        />
      </View>
      <View style={[styles.chat_bubbleColumn, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
        <TouchableOpacity
          // Named by what the bubble shows, after who wrote it (a phone reads the label instead); in
          // multi-select mode a checkbox with its checked state.
          {...touchA11yProps({
            label,
            role: selectable ? 'checkbox' : 'button',
            checked: selectable ? selected : undefined,
            nameFromContent: true,
          })}
          testID={`bubble-touch-${id}`}
          onPress={() => onPress(message, reading)}
          onLongPress={() => onLongPress(message)}
          delayLongPress={400}
          // A browser sizes the bubble to its longest unbreakable run (a long word or address) unless
          // the column caps it; capped, the text breaks inside the bubble instead of running off screen.
          style={{ maxWidth: '100%', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'center' }}
        >
          <View style={{ flexShrink: 1, maxWidth: '100%' }}>
            {/* In multi-select mode an unselected bubble's shape fades; its text, avatar and time keep
                their colours, which a faded whole would take below a readable contrast. The mark
                beside it says which are chosen. */}
            <View
              style={[styles.chat_bubbleBox, selectable && !selected ? styles.bubbleNotSelected : null]}
              pointerEvents="none"
            >
              <Shape width={size.width} height={size.height} />
            </View>
            <View onLayout={onLayout} style={own ? styles.chat_bubbleBoxB : styles.chat_bubbleBoxA}>
              <ReaderOnly>{`${senderName}: `}</ReaderOnly>
              <MessageBody kind={reading.kind} data={reading.data} />
            </View>
          </View>
          {selectable ? <SelectionMark selected={selected} testID={`bubble-mark-${id}`} /> : null}
        </TouchableOpacity>
        {refused ? (
          <NotSentLine id={id} onRetry={refused.onRetry} onDelete={refused.onDelete} />
        ) : (
          <Text size="xs" type="secondary" style={styles.chat_dateLabel}>
            {waiting ? `${W('messaging/waiting')} · ` : ''}
            {formatTime(message.timestamp, 'MM-DD HH:mm')}
          </Text>
        )}
      </View>
    </View>
  );
});
