import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatRow } from './chatRows';
import { atEnd, shouldFill, shouldPageBack, type ScrollPlace } from './chatScroll';

interface Input {
  /** Messages held. */
  count: number;
  /** The key of the newest row (a message, an outbox or a refused entry); '' with none. */
  newestKey: string;
  loading: boolean;
  exhausted: boolean;
  /** Asks for the page older than the oldest held. */
  askOlder: () => void;
  /** The row of the "new messages" line the chat opens at; null with none (yet). */
  unreadIndex: number | null;
  /** Whether the line's place is known (a line or none). */
  unreadSettled: boolean;
}

/** A phone's list is told to keep what the reader looks at in place when newer rows land. */
const TOLD_TO_KEEP_PLACE = Platform.OS !== 'web';

type ListHandle = FlatList<ChatRow>;

/**
 * The chat list's scrolling: it opens at the newest message, or at the "new messages" line; follows
 * new messages while the reader is at the end and keeps the reader's place otherwise; asks for older
 * pages when the reader nears the oldest message, and while the view is too short to scroll.
 */
export function useChatScroll({
  count,
  newestKey,
  loading,
  exhausted,
  askOlder,
  unreadIndex,
  unreadSettled,
}: Input) {
  const list = useRef<ListHandle | null>(null);
  const place = useRef<ScrollPlace>({ offset: 0, contentHeight: 0, viewHeight: 0 });
  const followEnd = useRef(true);
  const [awayFromEnd, setAwayFromEnd] = useState(false);
  // The message count when the list asked for an older page, until a list with more is measured.
  const asking = useRef<number | null>(null);
  // The message count when a page was asked for to fill a short view; a page that brings nothing
  // older ends the filling.
  const filling = useRef<number | null>(null);
  const nothingOlder = useRef(false);
  // The message count the content height was last measured for.
  const measuredCount = useRef(-1);
  // The message count the spare space (below) was last measured for.
  const spareCount = useRef(-1);
  // Set before the browser lays the list out, so a size measured for a drawn list has its count.
  const heldCount = useRef(count);
  const measuredNewest = useRef(newestKey);
  const heldNewest = useRef(newestKey);
  useLayoutEffect(() => {
    heldCount.current = count;
    heldNewest.current = newestKey;
  }, [count, newestKey]);

  const history = useRef({ count, loading, exhausted, askOlder });
  useEffect(() => {
    history.current = { count, loading, exhausted, askOlder };
  }, [count, loading, exhausted, askOlder]);
  const historyPlace = () => ({ ...history.current, asking: asking.current !== null });

  // The space a list too short for its view leaves under the newest row (it stands at the top). While
  // there is some, the container is as tall as the view and the rows' own height is the view's less
  // it; without, the container's height is the rows', once measured for the messages held.
  const spare = useRef(0);
  const fillView = useCallback(() => {
    const short = spare.current > 0;
    const own = short
      ? { ...place.current, contentHeight: place.current.viewHeight - spare.current }
      : place.current;
    const facts = {
      ...history.current,
      asking: asking.current !== null || filling.current !== null,
      measuredCount: short ? spareCount.current : measuredCount.current,
      nothingOlder: nothingOlder.current,
    };
    if (!shouldFill(own, facts)) return;
    filling.current = facts.count;
    history.current.askOlder();
  }, []);

  // The chat opens at the line once the list has measured its row.
  const unreadPending = useRef(!(unreadSettled && unreadIndex === null));
  const unreadRow = useRef(unreadIndex);
  useEffect(() => {
    unreadRow.current = unreadIndex;
    if (unreadSettled && unreadIndex === null) unreadPending.current = false;
  }, [unreadSettled, unreadIndex]);
  // The line's row not measured yet: the list is brought near it (so that it draws the row), and the
  // line is tried again in the next frame, once the row is measured.
  const unreadMissed = useRef<{ averageItemLength: number; index: number } | null>(null);
  const retryFrame = useRef<number | null>(null);
  const placeUnread = useCallback(() => {
    const index = unreadRow.current;
    if (!unreadPending.current || index === null || !list.current) return;
    unreadMissed.current = null;
    // The line's row (with its margin) at the top of the view: the whole view shows what came after it;
    // a line with less than a view after it leaves the list at the end.
    list.current.scrollToIndex({ index, viewPosition: 1, animated: false });
    const missed = unreadMissed.current as { averageItemLength: number; index: number } | null;
    if (missed) {
      list.current.scrollToOffset({ offset: missed.averageItemLength * missed.index, animated: false });
      if (retryFrame.current === null)
        retryFrame.current = requestAnimationFrame(() => {
          retryFrame.current = null;
          placeUnreadNow.current();
        });
      return;
    }
    // Whether that left the end (a line with less than a view after it leaves the list there) the
    // scroll event tells.
    unreadPending.current = false;
  }, []);
  const placeUnreadNow = useRef(placeUnread);
  const onScrollToIndexFailed = useCallback((info: { averageItemLength: number; index: number }) => {
    unreadMissed.current = info;
  }, []);
  useEffect(
    () => () => {
      if (retryFrame.current !== null) cancelAnimationFrame(retryFrame.current);
    },
    [],
  );
  useEffect(placeUnread, [unreadIndex, placeUnread]);

  const toEnd = useCallback((animated: boolean) => {
    list.current?.scrollToOffset({ offset: 0, animated });
  }, []);
  const toNewest = useCallback(() => {
    unreadPending.current = false;
    followEnd.current = true;
    setAwayFromEnd(false);
    toEnd(true);
  }, [toEnd]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    place.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewHeight: layoutMeasurement.height,
    };
    followEnd.current = atEnd(place.current);
    setAwayFromEnd(!followEnd.current);
    if (!shouldPageBack(place.current, historyPlace())) return;
    asking.current = history.current.count;
    history.current.askOlder();
  }, []);

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      const newestBefore = measuredNewest.current;
      place.current = { ...place.current, contentHeight: h };
      measuredCount.current = heldCount.current;
      measuredNewest.current = heldNewest.current;
      if (asking.current !== null && heldCount.current > asking.current) asking.current = null;
      // Newer rows came in: a reader at the end follows them; one who scrolled up keeps the place, which
      // the list holds by itself (a phone's list by `maintainVisibleContentPosition`, a browser by its
      // scroll anchoring).
      if (newestBefore !== measuredNewest.current && followEnd.current && !unreadPending.current)
        toEnd(false);
      placeUnread();
      fillView();
    },
    [toEnd, placeUnread, fillView],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      place.current = { ...place.current, viewHeight: e.nativeEvent.layout.height };
      placeUnread();
      fillView();
    },
    [placeUnread, fillView],
  );

  // The spare space changes whenever the rows of a short list do.
  const onSpareLayout = useCallback(
    (e: LayoutChangeEvent) => {
      spare.current = e.nativeEvent.layout.height;
      spareCount.current = heldCount.current;
      fillView();
    },
    [fillView],
  );

  // A page that brought nothing older frees the next attempt; one asked for to fill the view ends
  // the filling.
  useEffect(() => {
    if (loading) return;
    if (asking.current !== null && count <= asking.current) asking.current = null;
    if (filling.current !== null) {
      if (count <= filling.current) nothingOlder.current = true;
      filling.current = null;
    }
  }, [loading, count]);

  return {
    listRef: list,
    listProps: {
      onScroll,
      onContentSizeChange,
      onLayout,
      onScrollToIndexFailed,
      scrollEventThrottle: 32,
      maintainVisibleContentPosition: TOLD_TO_KEEP_PLACE ? { minIndexForVisible: 0 } : undefined,
    },
    awayFromEnd,
    toNewest,
    placeUnread,
    onSpareLayout,
  };
}
