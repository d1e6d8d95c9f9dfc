/*
 * Draws the broadcast channel as cards on top of the shared `ChatListFrame`. Each row's message is
 * parsed into subject and content by `broadcastOf`, and `broadcastPreview` reduces the content to
 * the card's second line. Tapping a card goes through `openBroadcast`, which opens the detail
 * screen and reports the broadcast as read.
 */
import removeMarkdown from 'remove-markdown';
import { useCallback } from 'react';
import { TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import type { ChatMessage } from '../../../state/communication/types';
import { IconFont, Section, Text, touchA11yProps } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { chat } from '../common/chatClient';
import { formatTime } from '../common/relativeTime';
import { ChatListFrame, type ChatListScroll } from './ChatListFrame';
import type { ChatRow } from './chatRows';

/** A broadcast's subject and content; empty when its content is no broadcast record. */
export function broadcastOf(message: ChatMessage): { subject: string; content: string } {
  // The content may be JSON text or an already parsed object. Text that does not parse lands in
  // the catch, while valid JSON of another shape, such as `null` or `5`, gets through the optional
  // chaining and type checks as empty strings. A bad record therefore gives a blank card instead
  // of breaking the list.
  try {
    const record =
      typeof message.messageContent === 'string'
        ? JSON.parse(message.messageContent)
        : message.messageContent;
    return {
      subject: typeof record?.subject === 'string' ? record.subject : '',
      content: typeof record?.content === 'string' ? record.content : '',
    };
  } catch {
    return { subject: '', content: '' };
  }
}

/** The one-line preview: markdown removed, then tags, then every "&nbsp;". */
export function broadcastPreview(content: string): string {
  // The order matters for the tags: markdown goes first, and the tag pattern then works on what is
  // left. For example, `**Hi** <b>all</b>` ends as `Hi all`.
  return removeMarkdown(content)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '');
}

/** The broadcast channel: a card per broadcast, oldest at the top; a card opens the broadcast. */
export function BroadcastList({
  messages,
  rows,
  loading = false,
  connectionOffline = false,
  scroll,
  onRetry,
}: {
  /**
   * Used here only to tell whether the channel is empty; what is drawn comes from `rows`.
   */
  messages: ChatMessage[];
  /** The messages' rows, newest first (see `chatRows`). */
  rows: ChatRow[];
  /** The screen shows the offline notice already. */
  connectionOffline?: boolean;
  loading?: boolean;
  /** The list's scrolling (see `useChatScroll`). */
  scroll: ChatListScroll;
  onRetry?: () => void;
}) {
  const styles = useStyles();
  // Depends on the styles alone, so the list gets the same function between renders until the
  // theme's styles change.
  const renderItem: ListRenderItem<ChatRow> = useCallback(
    ({ item }) => {
      // Rows of other kinds share the `ChatRow` type but have no card here.
      if (item.kind !== 'message') return null;
      const { message } = item;
      const { subject, content } = broadcastOf(message);
      return (
        <View style={{ marginBottom: 12 }}>
          <Text size="xs" type="secondary" align="center" style={{ marginBottom: 6 }}>
            {formatTime(message.timestamp, 'MM-DD HH:mm')}
          </Text>
          <TouchableOpacity
            testID={`broadcast-card-${String(message.messageId)}`}
            {...touchA11yProps({ label: subject, nameFromContent: true })}
            onPress={() => openBroadcast(message)}
            style={{ paddingHorizontal: 16 }}
          >
            <Section
              type="card"
              withShadow
              style={[
                styles.flexRow,
                { flexWrap: 'nowrap', padding: 12, width: '100%', marginHorizontal: 0 },
              ]}
            >
              <IconFont
                name="icon-broadcast"
                style={[styles.brandColor, { fontSize: 24, marginRight: 12 }]}
              />
              <View style={{ flex: 1 }}>
                <Text size="s" numberOfLines={2}>
                  {subject}
                </Text>
                <Text size="xs" type="secondary" numberOfLines={1} style={{ marginTop: 4 }}>
                  {broadcastPreview(content)}
                </Text>
              </View>
            </Section>
          </TouchableOpacity>
        </View>
      );
    },
    [styles],
  );
  // Loading and empty exclude each other, and both need an empty list: with 0 messages the
  // `loading` flag picks one of them, with 3 messages neither shows, even while an older page
  // loads.
  const notes = {
    offlineShown: connectionOffline,
    loadingFirst: loading && messages.length === 0,
    empty: !loading && messages.length === 0,
    onRetry,
  };
  return <ChatListFrame rows={rows} renderItem={renderItem} notes={notes} scroll={scroll} />;
}

function openBroadcast(message: ChatMessage): void {
  // Without an id there is nothing to open or mark as read, so the tap does nothing. An id of 0
  // would still pass, since only undefined is refused.
  if (message.messageId === undefined) return;
  globalContext.memberStackNavigation?.navigate('Broadcast', { id: message.messageId });
  chat().broadcastReadUpdate(message.messageId);
}
