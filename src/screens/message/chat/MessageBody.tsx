/*
 * Draws the inside of a chat bubble, with the layout chosen by the kind it is handed. Text is read
 * from the raw content; the picture, file and news layouts read loose fields from a record made of
 * that same content. Those fields may be missing, so each gets a fallback before it is drawn. It
 * keeps no state and handles no taps: the bubble around it does both.
 */
import numeral from 'numeral';
import { Image, View } from 'react-native';

import { IconFont, Text } from '../../../ui';
import { deviceWidth, useStyles } from '../../../ui/theme';
import { contentRecordOf, type MessageContent } from '../common/chatStatics';
import { bubbleThumbnailSize, THUMBNAIL_PREFIX, type ContentKind } from './messageKinds';

interface Props {
  kind: ContentKind;
  data: MessageContent;
}

/** A bubble's content by kind: text, thumbnail, file box or news link. */
export function MessageBody({ kind, data: content }: Props) {
  const styles = useStyles();
  // Made ahead of the switch because three of the four kinds read it; the text case goes back to
  // `content` itself.
  const data = contentRecordOf(content);
  switch (kind) {
    case 'PLAIN_TEXT':
      // The bubble lays its body out in a row: without shrinking, a word longer than the bubble sets
      // the text's width and runs past the bubble's edge.
      return (
        <Text size="s" selectable style={{ flexShrink: 1, minWidth: 0 }}>
          {typeof content === 'string' ? content : ''}
        </Text>
      );
    case 'IMAGE': {
      // The picture is stretched to exactly this box, so its proportions on screen are the ones
      // worked out here.
      const size = bubbleThumbnailSize(data.thumbnail ?? undefined);
      return (
        <Image
          testID="bubble-thumbnail"
          accessibilityIgnoresInvertColors
          accessibilityLabel={typeof data.fileName === 'string' ? data.fileName : undefined}
          source={{ uri: THUMBNAIL_PREFIX + String(data.thumbnail?.base64 ?? '') }}
          resizeMode="stretch"
          style={size}
        />
      );
    }
    case 'ATTACHMENT':
      // A size that is missing or not a number counts as 0 and reads "0.0B"; 1500 reads "1.5KB".
      // With a screen 390 wide, the name and size share at most 168.
      return (
        <View style={[styles.flexRow, { flexWrap: 'nowrap' }]}>
          <View style={styles.chat_bubbleBox_iconBox}>
            <Text style={styles.chat_bubbleBox_iconBox_text} numberOfLines={1}>
              {String(data.fileExtension ?? '')}
            </Text>
          </View>
          <View style={{ maxWidth: deviceWidth - 222, justifyContent: 'center' }}>
            <Text size="s" weight="light" numberOfLines={2}>
              {String(data.fileName ?? '')}
            </Text>
            <Text size="xs" type="secondary" numberOfLines={1}>
              {numeral(Number(data.fileSize) || 0).format('0.0b')}
            </Text>
          </View>
        </View>
      );
    case 'NEWS':
      return (
        <View style={[styles.flexRow, { flexWrap: 'nowrap' }]}>
          <View style={styles.chat_bubbleBox_iconBox}>
            <IconFont name="icon-link" style={[styles.brandColor, { fontSize: 24 }]} />
          </View>
          <View style={{ maxWidth: deviceWidth - 222, justifyContent: 'center' }}>
            <Text size="s" numberOfLines={2}>
              {String(data.subject ?? '')}
            </Text>
            <Text size="xs" type="secondary" numberOfLines={1}>
              {String(data.content ?? '').trim()}
            </Text>
          </View>
        </View>
      );
    // Another kind leaves the bubble empty instead of failing.
    default:
      return null;
  }
}
