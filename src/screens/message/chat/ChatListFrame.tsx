import type { ComponentProps } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { ChatRow } from './chatRows';
import { ListNotes } from './ListNotes';
import type { useChatScroll } from './useChatScroll';

/** What the list takes from `useChatScroll`. */
export type ChatListScroll = Pick<ReturnType<typeof useChatScroll>, 'listRef' | 'listProps'>;

/** Rows drawn before the list has measured any: a screenful of bubbles on a tall phone. */
const FIRST_ROWS = 20;
/** The space above the oldest row. */
const LIST_TOP = 16;

interface Props {
  rows: ChatRow[];
  renderItem: ListRenderItem<ChatRow>;
  /** The lines above the oldest row (loading, empty, offline). */
  notes: ComponentProps<typeof ListNotes>;
  listRef: ChatListScroll['listRef'];
  listProps: ChatListScroll['listProps'];
}

const keyOf = (row: ChatRow) => row.key;

/**
 * A chat's scrolling list, drawn inverted: its rows come newest first and stand from the bottom up,
 * so it opens at the newest, and older pages land beyond the reader's place.
 */
export function ChatListFrame({ rows, renderItem, notes, listRef, listProps }: Props) {
  return (
    <FlatList
      testID="chat-scroll"
      ref={listRef}
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      ListFooterComponent={<ListNotes {...notes} />}
      style={{ flex: 1 }}
      // Inverted: the container's top padding lies under the newest row, its bottom one above the oldest.
      contentContainerStyle={{ paddingTop: 8, paddingBottom: LIST_TOP }}
      {...listProps}
    />
  );
}
