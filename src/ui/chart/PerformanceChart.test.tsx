/*
 * Drives the chart the way a user does, through range buttons, date picks and touches, then reads
 * back dates, paths, labels and the store. Data flows from `series` into `draw`, which renders the
 * chart and returns the store and a mock for `onActiveNumber`. Date picks are made by dispatching
 * to that store, so they reach the chart through the callback it registered when the picker
 * opened. Hold tests need fake timers switched on before the touch, and the clock moved inside
 * `act`, because the report sets state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DatePickerActions } from '../../state/datepicker/actions';
import { renderWithApp } from '../../testing/render';
import { PerformanceChart } from './PerformanceChart';
import type { ChartPoint } from './types';

/**
 * Parses in the local zone, the same zone the date line formats in, so the expected dates hold
 * wherever the tests run.
 */
const at = (text: string) => dayjs(text).valueOf();

/**
 * One point a day, oldest first, the last exactly at `end`. Index and value are tied: point i is
 * worth 1000 + i, so a reported value tells which point was held.
 */
function series(days: number, end = '2024-03-31T16:00'): ChartPoint[] {
  const last = dayjs(end);
  return Array.from({ length: days }, (_, i) => ({
    time: last.subtract(days - 1 - i, 'day').valueOf(),
    value: 1000 + i,
    absoluteReturn: i,
  }));
}

/**
 * JSX with several children gives an array, which is joined here to the text as read.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  return Array.isArray(node.props.children) ? node.props.children.join('') : String(node.props.children);
};
/**
 * The label's text may sit directly on the node or one element deeper, so both shapes are read.
 */
const cursorLabel = () => {
  const c = screen.getByTestId('chart-cursor-label').props.children;
  return typeof c === 'string' ? c : c?.props?.children;
};
/**
 * Walks down through nested elements and arrays until it meets strings. The recursion ends only at
 * a string, so a label must have text at the bottom.
 */
const labelText = (node: { props: { children?: unknown } }): string => {
  const c = node.props.children as any;
  return typeof c === 'string'
    ? c
    : Array.isArray(c)
      ? c.map((x: any) => labelText({ props: { children: x } })).join('')
      : labelText({ props: { children: c?.props?.children } });
};
const selected = (key: string) => screen.getByTestId(`chart-range-${key}`).props.accessibilityState?.selected;

/**
 * Takes `unknown` points so that malformed ones can be passed in. `extra` is spread last and
 * therefore overrides the defaults, including the 400 by 360 size.
 */
function draw(data: readonly unknown[], extra: Partial<Parameters<typeof PerformanceChart>[0]> = {}) {
  const onActiveNumber = jest.fn();
  const utils = renderWithApp(
    <PerformanceChart
      width={400}
      height={360}
      data={data as ChartPoint[]}
      range="6M"
      onActiveNumber={onActiveNumber}
      {...extra}
    />,
  );
  return { ...utils, onActiveNumber };
}

/**
 * The chart looks up the point from `locationX` alone; the fixed `locationY` plays no part.
 */
const touch = (kind: 'responderGrant' | 'responderMove', x: number) =>
  fireEvent(screen.getByTestId('chart-touch-area'), kind, { nativeEvent: { locationX: x, locationY: 100 } });

// Fake timers set in one test would otherwise carry over into the next.
afterEach(() => jest.useRealTimers());

test('opens on six months with 6M active, reports null, and the buttons move the window', () => {
  const { onActiveNumber } = draw(series(800));
  expect([textOf('chart-date-from'), textOf('chart-date-to')]).toEqual(['2023-09-30', '2024-03-31']);
  expect(selected('6M')).toBe(true);
  expect(onActiveNumber).toHaveBeenCalledWith(null);
  const path = screen.getByTestId('chart-area').props.d;

  // Forgets the null reported at creation, so the null expected below can only come from the
  // button press.
  onActiveNumber.mockClear();
  fireEvent.press(screen.getByTestId('chart-range-1M'));
  // February 2024 has no 31st, so one month back from 31 March is its last day, the 29th.
  expect([textOf('chart-date-from'), textOf('chart-date-to')]).toEqual(['2024-02-29', '2024-03-31']);
  expect(selected('1M')).toBe(true);
  expect(selected('6M')).toBe(false);
  expect(screen.getByTestId('chart-area').props.d).not.toBe(path);
  expect(onActiveNumber).toHaveBeenCalledWith(null);

  fireEvent.press(screen.getByTestId('chart-range-ALL'));
  expect(textOf('chart-date-from')).toBe(dayjs(series(800)[0]!.time).format('YYYY-MM-DD'));
});

test('the "To" picker opens with the series limits; its pick anchors the buttons and clears the active one', () => {
  const data = series(800);
  const { store } = draw(data);
  fireEvent.press(screen.getByTestId('chart-date-to'));
  const picker = store.getState().datepicker;
  // The limits come from the whole series, while the default value is the end of the window shown.
  expect(picker).toMatchObject({
    showDatePicker: true,
    defaultValue: at('2024-03-31T16:00'),
    startLimit: data[0]!.time,
    endLimit: data.at(-1)!.time,
  });

  act(() => void store.dispatch(DatePickerActions.submitDatePickerChange(at('2023-12-31T16:00'))));
  expect(textOf('chart-date-to')).toBe('2023-12-31');
  // A window set by hand matches no button, because a date pick stores an empty range key.
  expect(['1M', '3M', '6M', 'YTD', '1Y', 'ALL'].some(selected)).toBe(false);
  fireEvent.press(screen.getByTestId('chart-range-3M'));
  // 3M counts back from the picked end, not from the series' last day: 31 December less three
  // months is 30 September.
  expect([textOf('chart-date-from'), textOf('chart-date-to')]).toEqual(['2023-09-30', '2023-12-31']);

  // Cancelling reports the unchanged value: no button stays active, the window stays.
  fireEvent.press(screen.getByTestId('chart-date-from'));
  act(
    () =>
      void store.dispatch(DatePickerActions.submitDatePickerChange(store.getState().datepicker.defaultValue)),
  );
  expect([textOf('chart-date-from'), textOf('chart-date-to')]).toEqual(['2023-09-30', '2023-12-31']);
  expect(selected('3M')).toBe(false);
});

test('a hold shows the cursor after 500 ms and follows the finger; a short tap never does', () => {
  jest.useFakeTimers();
  const { store, onActiveNumber } = draw(series(800), { voronoiShowPrice: false });
  onActiveNumber.mockClear();

  touch('responderGrant', 200);
  act(() => void jest.advanceTimersByTime(300));
  fireEvent(screen.getByTestId('chart-touch-area'), 'responderRelease', {});
  // 300 + 500 ms is past the hold delay, so a timer that survived the release would fire here and
  // show the cursor.
  act(() => void jest.advanceTimersByTime(500));
  expect(store.getState().theme.voronoiScreenScrollLock).toBe(false);
  expect(screen.queryByTestId('chart-cursor')).toBeNull();
  // Even a tap that never became a hold reports null once, on release.
  expect(onActiveNumber.mock.calls).toEqual([[null]]);

  onActiveNumber.mockClear();
  touch('responderGrant', 0);
  act(() => void jest.advanceTimersByTime(500));
  expect(store.getState().theme.voronoiScreenScrollLock).toBe(true);
  // The first shown point, its date and a trailing space (the price hidden).
  // The point's own time comes with it, so an owner can tell which day is held.
  const points = series(800);
  // 30 September to 31 March is 184 days counting both ends, so the first shown point is index 800
  // - 184 = 616, worth 1616.
  expect(onActiveNumber).toHaveBeenLastCalledWith({
    value: 1000 + 800 - 184,
    absoluteReturn: 800 - 184,
    time: points[800 - 184]!.time,
  });
  expect(cursorLabel()).toBe('2023-09-30 ');

  // Once held, a move reports at once with no further wait; x 399 is nearest to the last point,
  // index 799.
  touch('responderMove', 399);
  expect(onActiveNumber).toHaveBeenLastCalledWith({
    value: 1799,
    absoluteReturn: 799,
    time: points[799]!.time,
  });
  expect(cursorLabel()).toBe('2024-03-31 ');

  fireEvent(screen.getByTestId('chart-touch-area'), 'responderRelease', {});
  expect(onActiveNumber).toHaveBeenLastCalledWith(null);
  expect(store.getState().theme.voronoiScreenScrollLock).toBe(false);
  expect(screen.queryByTestId('chart-cursor')).toBeNull();
});

test.each([
  [
    'unsorted, duplicate and non-numeric points',
    [
      { time: at('2024-03-02'), value: 5 },
      { time: at('2024-03-01'), value: 'x' },
      { time: at('2024-03-02'), value: 6 },
      { time: at('2024-01-01'), value: 4 },
    ],
  ],
  ['one point', [{ time: at('2024-03-02'), value: 5 }]],
  ['equal values', series(30).map((p) => ({ ...p, value: 0 }))],
])('%s draw without NaN', (_name, data) => {
  // One point leaves no time span and equal values leave no value span; dividing by either would
  // put NaN or Infinity into the path text, which the search below looks for.
  draw(data);
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn).not.toMatch(/NaN|Infinity/);
  expect(screen.getByTestId('chart-area').props.d).toMatch(/^M/);
});

test('a window without points shows its dates and no curve; a range with points brings it back', () => {
  const { store } = draw(series(400, '2024-03-31T16:00'));
  fireEvent.press(screen.getByTestId('chart-date-from'));
  // The 400 days begin on 26 February 2023, so both picks fall before the data. The start is moved
  // first, which keeps it ahead of the end throughout.
  act(() => void store.dispatch(DatePickerActions.submitDatePickerChange(at('2021-12-01T16:00'))));
  fireEvent.press(screen.getByTestId('chart-date-to'));
  act(() => void store.dispatch(DatePickerActions.submitDatePickerChange(at('2022-01-01T16:00'))));
  expect([textOf('chart-date-from'), textOf('chart-date-to')]).toEqual(['2021-12-01', '2022-01-01']);
  expect(screen.queryByTestId('chart-area')).toBeNull();
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
  fireEvent.press(screen.getByTestId('chart-range-ALL'));
  expect(screen.getByTestId('chart-area').props.d).toMatch(/^M/);
});

// 7919 leaves 89 when divided by 90, so after the first day the values fall by 1,000 a day. The 1M
// window holds indices 8 to 39, from 7.682M down to 7.651M, and one decimal would print them all
// as "7.7M".
test('a narrow band of values still gives every value-axis line its own label', () => {
  // A month of a 7.6M portfolio moving by a few thousand a day.
  const narrow = series(40).map((p, i) => ({ ...p, value: 7_600_000 + ((i * 7919) % 90) * 1000 }));
  draw(narrow);
  fireEvent.press(screen.getByTestId('chart-range-1M'));
  const labels = screen.getAllByTestId('chart-value-label').map(labelText);
  // A few grid lines, never a crowd of them (at most six), each with a label of its own.
  expect(labels.length).toBeGreaterThanOrEqual(3);
  expect(new Set(labels).size).toBe(labels.length);
  expect(labels[0]).toMatch(/^7\.\d{2,3}M$/);
});

test('a wide band keeps one decimal on the value axis', () => {
  // The six months shown run from 7.16M to 8.99M, wide enough for one decimal to tell the ticks
  // apart.
  draw(series(800).map((p, i) => ({ ...p, value: 1_000_000 + i * 10_000 })));
  const labels = screen.getAllByTestId('chart-value-label').map(labelText);
  expect(labels.every((text) => /^\d+\.\dM$/.test(text))).toBe(true);
});

// A null range presses no button and keeps the default 6M window.
describe.each([
  ['six months of a steady rise', series(800), null],
  [
    'a narrow month (1M) of a 10.2M portfolio',
    series(40).map((p, i) => ({ ...p, value: 10_200_000 + ((i * 7919) % 90) * 1000 })),
    '1M',
  ],
  ['the whole series', series(800).map((p, i) => ({ ...p, value: 10_000_000 + i * 500 })), 'ALL'],
])('%s', (_name, data, range) => {
  const WIDTH = 400;
  const show = () => {
    draw(data, { width: WIDTH });
    if (range) fireEvent.press(screen.getByTestId(`chart-range-${range}`));
  };
  // Collects the x that follows each M or L in the path; other path commands are not read.
  const xsOf = (d: string) => [...d.matchAll(/[ML](-?[\d.]+),/g)].map((m) => Number(m[1]));

  test('the line stays left of the value labels; at most six grid lines', () => {
    show();
    // The smallest label x is the left edge of the label column, which the line's largest x must
    // not reach.
    const labelsStart = Math.min(...screen.getAllByTestId('chart-value-label').map((n) => Number(n.props.x)));
    expect(Math.max(...xsOf(screen.getByTestId('chart-line').props.d))).toBeLessThan(labelsStart);
    const count = screen.getAllByTestId('chart-value-label').length;
    expect(count).toBeGreaterThanOrEqual(3);
    expect(count).toBeLessThanOrEqual(6);
  });

  test.each([
    ['first', 0],
    ['last', WIDTH - 1],
  ])('the cursor disc over the %s point is whole', (_end, x) => {
    jest.useFakeTimers();
    show();
    touch('responderGrant', x);
    act(() => void jest.advanceTimersByTime(500));
    // The outer disc is the circle of radius 6. One circle can match at several levels of the
    // rendered tree, so the first match is enough.
    const discs = screen
      .getByTestId('chart-cursor')
      .findAll((n: any) => n.props.r === 6 && n.props.cx !== undefined);
    const cx = Number(discs[0]!.props.cx);
    // The disc spans cx - 6 to cx + 6, so cx has to lie between 6 and 394 on a chart 400 wide.
    expect(cx - 6).toBeGreaterThanOrEqual(0);
    expect(cx + 6).toBeLessThanOrEqual(WIDTH);
  });
});

test('an empty series draws nothing', () => {
  draw([]);
  expect(screen.queryByTestId('performance-chart')).toBeNull();
});
