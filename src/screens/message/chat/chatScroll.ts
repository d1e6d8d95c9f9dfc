/**
 * The chat list's scroll cases, over plain figures. The list is drawn inverted: offset 0 is the
 * newest message at the bottom of the view, and the offset grows towards older messages.
 */

/** Where the list stands: its offset from the newest end, its content's height and its view's. */
export interface ScrollPlace {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

/** What the chat holds of its history, and what it has asked for. */
export interface HistoryPlace {
  /** Messages held. */
  count: number;
  /** A page is on its way. */
  loading: boolean;
  /** The chat holds its oldest message. */
  exhausted: boolean;
  /** A page asked for by the list has not been drawn yet. */
  asking: boolean;
}

/** "At the end" allows the pixel that a browser rounds the offset by. */
export const END_SLACK = 2;
/** Older history is asked for when the reader comes this close to the oldest message. */
export const PAGE_BACK_EDGE = 24;

/** The newest message is in view at the bottom (a list too short to scroll is always there). */
export function atEnd(place: ScrollPlace): boolean {
  return place.offset <= END_SLACK || place.contentHeight <= place.viewHeight;
}

const canAskOlder = (history: HistoryPlace) =>
  history.count > 0 && !history.loading && !history.exhausted && !history.asking;

/** The reader has scrolled to the oldest message held and more may be had: ask for the page before. */
export function shouldPageBack(place: ScrollPlace, history: HistoryPlace): boolean {
  if (!canAskOlder(history) || place.contentHeight <= place.viewHeight) return false;
  return place.contentHeight - place.viewHeight - place.offset <= PAGE_BACK_EDGE;
}

/**
 * A list too short to scroll cannot be paged back by the reader (a chat that so far holds only the
 * messages that came in live): older pages are asked for until the view is filled or a page brings
 * nothing older. Only a height measured for the messages held counts: one measured before the latest
 * were drawn is the old list's.
 */
export function shouldFill(
  place: ScrollPlace,
  history: HistoryPlace & { measuredCount: number; nothingOlder: boolean },
): boolean {
  if (!canAskOlder(history) || history.nothingOlder) return false;
  if (history.measuredCount !== history.count) return false;
  return place.viewHeight > 0 && place.contentHeight > 0 && place.contentHeight <= place.viewHeight;
}
