import type { ComponentProps } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ChatRow } from './chatRows';
import { renderChatScroller } from './chatScroller';
import { ListNotes } from './ListNotes';
import type { useChatScroll } from './useChatScroll';

/** What the list takes from `useChatScroll`. */
export type ChatListScroll = Pick<
  ReturnType<typeof useChatScroll>,
  'listRef' | 'listProps' | 'onSpareLayout'
>;

/** Rows drawn before the list has measured any: a screenful of bubbles on a tall phone. */
const FIRST_ROWS = 20;
/** The space above the oldest row. */
const LIST_TOP = 16;

interface Props {
  rows: ChatRow[];
  renderItem: ListRenderItem<ChatRow>;
  /** The lines above the oldest row (loading, empty, offline). */
  notes: ComponentProps<typeof ListNotes>;
  /** The scroll hook's handles: the list, its scroll props and the spare space's layout. */
  scroll: ChatListScroll;
}

const GROW = { flexGrow: 1 };

const keyOf = (row: ChatRow) => row.key;

/**
 * A chat's scrolling list, drawn inverted: its rows come newest first and stand from the bottom up,
 * so it opens at the newest, and older pages land beyond the reader's place. A list too short to fill
 * the view stands at its top, as a page does: the space left over lies under the newest row.
 */
export function ChatListFrame({ rows, renderItem, notes, scroll }: Props) {
  const { listRef, listProps, onSpareLayout } = scroll;
  return (
    <FlatList
      testID="chat-scroll"
      ref={listRef}
      inverted
      renderScrollComponent={renderChatScroller}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      ListHeaderComponent={<View style={GROW} onLayout={onSpareLayout} />}
      ListHeaderComponentStyle={GROW}
      ListFooterComponent={<ListNotes {...notes} />}
      style={{ flex: 1 }}
      // Inverted: the container's top padding lies under the newest row, its bottom one above the oldest.
      contentContainerStyle={{ flexGrow: 1, paddingTop: 8, paddingBottom: LIST_TOP }}
      {...listProps}
    />
  );
}
