/*
 * Checks the scroll rules with plain numbers: when the list counts as at its end, when scrolling
 * asks for older history, and when a short list asks by itself. Each table starts from a place and
 * a history, and changes what its case is about.
 */
import { atEnd, shouldFill, shouldPageBack, type HistoryPlace, type ScrollPlace } from './chatScroll';

// A list of 2,000 points in a view of 600: offset 0 is the newest end, 1,400 the oldest.
const long = (offset: number): ScrollPlace => ({ offset, contentHeight: 2000, viewHeight: 600 });
const short: ScrollPlace = { offset: 0, contentHeight: 400, viewHeight: 600 };
/**
 * Nothing here stands in the way of asking, so a refusal comes from the place or from the field a
 * case overrides.
 */
const idle: HistoryPlace = { count: 30, loading: false, exhausted: false, asking: false };

describe('at the end', () => {
  it.each<[string, ScrollPlace, boolean]>([
    ['at offset 0', long(0), true],
    ['a pixel of rounding away', long(2), true],
    ['three points up', long(3), false],
    ['at the oldest', long(1400), false],
    ['a list too short to scroll', { ...short, offset: 0 }, true],
  ])('%s', (_name, place, expected) => {
    expect(atEnd(place)).toBe(expected);
  });
});

describe('paging back', () => {
  // The long list can scroll 2000 - 600 = 1400. At 1376 there are 24 left, just within the edge;
  // at 1375 there are 25, one too many.
  it.each<[string, ScrollPlace, Partial<HistoryPlace>, boolean]>([
    ['at the oldest', long(1400), {}, true],
    ['within the edge of the oldest', long(1376), {}, true],
    ['just outside the edge', long(1375), {}, false],
    ['at the newest', long(0), {}, false],
    ['a page already on its way', long(1400), { loading: true }, false],
    ['the page asked for not drawn yet', long(1400), { asking: true }, false],
    ['the history held from its start', long(1400), { exhausted: true }, false],
    ['nothing held', long(1400), { count: 0 }, false],
    ['a list too short to scroll', short, {}, false],
  ])('%s', (_name, place, history, expected) => {
    expect(shouldPageBack(place, { ...idle, ...history })).toBe(expected);
  });
});

describe('filling a short view', () => {
  // The measured count equals the 30 held, so the height is taken as current; a case with 20 makes
  // it stale.
  const measured = { ...idle, measuredCount: 30, nothingOlder: false };
  // A list exactly as tall as its view cannot scroll, so it still has to be filled. An unmeasured
  // height of 0 would also pass as short, which is why it is refused separately.
  it.each<[string, ScrollPlace, Partial<typeof measured>, boolean]>([
    ['a short list measured for what is held', short, {}, true],
    ['a list exactly as tall as its view', { offset: 0, contentHeight: 600, viewHeight: 600 }, {}, true],
    ['a list that scrolls', long(0), {}, false],
    ['a height measured before the latest messages were drawn', short, { measuredCount: 20 }, false],
    ['the last page brought nothing older', short, { nothingOlder: true }, false],
    ['a page on its way', short, { loading: true }, false],
    ['a page asked for and not drawn', short, { asking: true }, false],
    ['the history held from its start', short, { exhausted: true }, false],
    ['nothing held', short, { count: 0, measuredCount: 0 }, false],
    ['a view not laid out', { offset: 0, contentHeight: 400, viewHeight: 0 }, {}, false],
    ['a list not measured', { offset: 0, contentHeight: 0, viewHeight: 600 }, {}, false],
  ])('%s', (_name, place, history, expected) => {
    expect(shouldFill(place, { ...measured, ...history })).toBe(expected);
  });
});
