/*
 * Renders the dashboard through the app's test wrapper with a seeded overview state, then checks
 * what each section shows. A full record, a bare one and one with a failed brief drive the
 * figures, the retry blocks and the empty screen in turn. Presses on retry buttons are read back
 * from a recording navigator, and holds on the chart are sent as raw responder events. Tests that
 * wait for a hold or for the pie switch to fake timers before rendering, and the shared cleanup
 * puts real ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { globalContext } from '../../../app/globalContext';
import type { OverviewRecord } from '../../../state/overview/types';
import { renderWithApp } from '../../../testing/render';
import { recordingNavigator, resetTo } from '../../../testing/sessionHarness';
import { OverviewDashboard } from './OverviewDashboard';

const DAY = 86_400_000;
/**
 * Month 2 is March, as Date.UTC counts months from 0.
 */
const END = Date.UTC(2024, 2, 29, 8);
/**
 * One point a day, the last exactly at END: index 0 lies 399 days earlier with value 5000, index
 * 399 has 5399. Values are all different, so a figure on screen identifies its day.
 */
const points = Array.from({ length: 400 }, (_, i) => ({
  time: END - (399 - i) * DAY,
  value: 5000 + i,
  absoluteReturn: i,
}));
/**
 * The third decimal shows the rounding (1,234,567.891 reads 1,234,567.89), and the zero change
 * tests the sign given to no movement.
 */
const brief = { currency: 'USD', assetValue: 1_234_567.891, priceChange: 0, timestamp: END };
/**
 * Totals add up to 500 and shares to 1. They are deliberately not in order of share, so the
 * legend's sorting can be seen.
 */
const groups = [
  { name: 'CASH', total: 100, percent: 0.2, returnValue: null },
  { name: 'EQUITY', total: 50, percent: 0.1, returnValue: null },
  { name: 'FUND', total: 350, percent: 0.7, returnValue: null },
];
const full: OverviewRecord = {
  overview: brief,
  performance: { startTime: 0, endTime: END, data: points },
  assets: {
    systemCurrency: 'USD',
    assets: groups,
    assetList: {
      CASH: [{ id: 'c1', name: 'USD Cash', cash: { balance: 10, weightPercentage: 0.1 } }],
    } as never,
    transactions: [],
  },
};
/**
 * Each flag is an explicit false, because the screen and its retry blocks treat an absent flag as
 * still loading.
 */
const idle = { overview: false, performance: false, allocation: false, assets: false, transactions: false };

/**
 * The recording navigator is put in the global context before rendering, so a reload triggered by
 * a press is recorded in member.calls instead of navigating.
 */
function drawDashboard(overview: OverviewRecord, loading: Record<string, boolean | undefined> = idle) {
  const member = recordingNavigator('member', []);
  globalContext.memberStackNavigation = member;
  const utils = renderWithApp(<OverviewDashboard />, {
    state: { overview: { overview, loading: loading as never } },
  });
  return { ...utils, member };
}

/**
 * Reads the raw children prop, not flattened text: a single string comes back as a string, while a
 * label built from two expressions comes back as an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

// Fake timers would otherwise carry over into tests that never asked for them.
afterEach(() => jest.useRealTimers());

test('an empty overview record is an empty screen, which says it is loading while the brief is on its way', () => {
  drawDashboard({ overview: {} }, { ...idle, overview: true });
  expect(screen.getByTestId('overview-empty')).toHaveTextContent('Loading...');
  expect(screen.queryByTestId('overview-aum')).toBeNull();
  // The first tree has to go before the second render, so that the queries below look at the new
  // screen alone.
  screen.unmount();
  drawDashboard({ overview: {} });
  expect(screen.getByTestId('overview-empty')).not.toHaveTextContent('Loading...');
});

test('AUM and P&L; a P&L of 0 reads +0.00 as a rise', () => {
  drawDashboard(full);
  expect(textOf('overview-aum')).toBe('1,234,567.89');
  expect(textOf('overview-pnl')).toBe('+0.00');
});

describe('retry blocks', () => {
  // The brief has keys, so the dashboard gets past its empty screen, while the empty lists send
  // the other three sections to their retry blocks.
  const bare: OverviewRecord = {
    overview: brief,
    performance: { startTime: 0, endTime: 0, data: [] },
    assets: { assets: [], assetList: {} },
  };

  test('each section without data offers a full reload once it has stopped loading', () => {
    const { member } = drawDashboard(bare);
    for (const key of ['performance', 'allocation', 'assets']) {
      expect(screen.getByTestId(`retry-${key}-button`)).toBeTruthy();
    }
    // Three, not four: the brief is present and not marked as failed, so it shows its figures.
    expect(screen.getAllByText('Data not available. Click to Retry.')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('retry-allocation-button'));
    expect(member.calls.map((call) => resetTo(call)?.name)).toEqual(['MemberLoading']);
  });

  test('a brief that did not come shows no zero fortune but the same retry as the other sections', () => {
    // An all-zero brief still counts as a filled record. It is briefFailed that swaps the figures
    // for the retry block; the zeros alone would be drawn as amounts.
    const zeros = { currency: 'USD', assetValue: 0, priceChange: 0, timestamp: END };
    const { member } = drawDashboard({ ...full, overview: zeros, briefFailed: true });
    expect(screen.queryByTestId('overview-aum')).toBeNull();
    expect(screen.queryByTestId('overview-pnl')).toBeNull();
    fireEvent.press(screen.getByTestId('retry-overview-button'));
    expect(member.calls.map((call) => resetTo(call)?.name)).toEqual(['MemberLoading']);
  });

  test('while loading, or with no flag at all, the block reads "<title>..."', () => {
    // An undefined allocation flag falls back to loading, just like the true one for performance;
    // assets stays false and so keeps its button.
    drawDashboard(bare, { ...idle, performance: true, allocation: undefined });
    expect(screen.getByText('Performance...')).toBeTruthy();
    expect(screen.getByText('Allocation...')).toBeTruthy();
    expect(screen.getByTestId('retry-assets-button')).toBeTruthy();
    expect(screen.queryByTestId('retry-performance-button')).toBeNull();
  });
});

test('a held chart point shows its value as the AUM, and letting go brings the AUM back', () => {
  jest.useFakeTimers();
  const { store } = drawDashboard(full);
  const area = screen.getByTestId('chart-touch-area');
  // An x of 0 is the left edge of the plot, so the point held is the first of the default
  // six-month window.
  fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 0, locationY: 50 } });
  act(() => void jest.advanceTimersByTime(500));
  expect(store.getState().theme.voronoiScreenScrollLock).toBe(true);
  expect(screen.getByTestId('overview-dashboard').props.scrollEnabled).toBe(false);
  // Finds that first point the way the window is cut: the earliest one not older than six months
  // before END. In UTC that is 29 September, 182 days back, so index 217 with value 5217, shown as
  // 5,217.00.
  const first = points.find((p) => p.time >= dayjs(END).subtract(6, 'month').valueOf())!;
  expect(textOf('overview-aum')).toBe(first.value.toLocaleString('en-US', { minimumFractionDigits: 2 }));
  fireEvent(area, 'responderRelease', {});
  expect(textOf('overview-aum')).toBe('1,234,567.89');
  expect(screen.getByTestId('overview-dashboard').props.scrollEnabled).toBe(true);
});

test('the pie comes a second after the totals; legend taps sum the selection', () => {
  jest.useFakeTimers();
  drawDashboard(full);
  expect(screen.queryByTestId('allocation-pie')).toBeNull();
  // The total is there at once, 100 + 50 + 350, while the pie still waits for its timer.
  expect(textOf('allocation-total')).toBe('500.00');
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('allocation-pie')).toBeTruthy();

  fireEvent.press(screen.getByTestId('legend-CASH'));
  fireEvent.press(screen.getByTestId('legend-EQUITY'));
  // CASH and EQUITY together are 100 + 50 = 150, and 150 of 500 is 30 %.
  expect([textOf('allocation-total'), textOf('allocation-percentage')]).toEqual(['150.00', '30.00%']);
  // A second tap deselects. With nothing selected the figures return to the whole, not to zero.
  fireEvent.press(screen.getByTestId('legend-CASH'));
  fireEvent.press(screen.getByTestId('legend-EQUITY'));
  expect([textOf('allocation-total'), textOf('allocation-percentage')]).toEqual(['500.00', '100.00%']);
  // Legend by share, each bar in its own slice's colour.
  expect(screen.getAllByTestId(/^legend-[A-Z]+$/).map((n) => n.props.testID)).toEqual([
    'legend-FUND',
    'legend-CASH',
    'legend-EQUITY',
  ]);
  expect(screen.getByTestId('legend-bar-FUND').props.style).toEqual(
    expect.arrayContaining([{ backgroundColor: '#326475' }]),
  );
});

test('groups without a key read "Others"; an unknown code shows as it is; bad shares draw without NaN', () => {
  jest.useFakeTimers();
  // One positive, one zero and one negative share: all have a legend name to show, but just one
  // slice is expected.
  const odd = [
    { name: '_', total: 10, percent: 0.5, returnValue: null },
    { name: 'MOON_ROCKS', total: 0, percent: 0, returnValue: null },
    { name: 'SHORTS', total: -5, percent: -0.25, returnValue: null },
  ];
  drawDashboard({ ...full, assets: { ...full.assets, assets: odd } });
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('Others')).toBeTruthy();
  expect(screen.getByText('MOON_ROCKS')).toBeTruthy();
  expect(screen.getAllByTestId(/^pie-slice-/)).toHaveLength(1);
  // Serialising the whole tree also brings up a NaN that ended inside a text or a path string,
  // where no single query would look.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
});

describe('the return line above the range buttons', () => {
  // Same window start as the chart's default range, needed here to work out the plain value
  // change.
  const windowStart = points.find((p) => p.time >= dayjs(END).subtract(6, 'month').valueOf())!;
  // Index 370, 29 days before END, well inside the six-month window; the deposit follows an hour
  // after that day's point.
  const depositDay = points[points.length - 30]!;
  // Every held transaction of the accounts: the return needs to ask for none.
  const withDeposit: OverviewRecord = {
    ...full,
    assets: {
      ...full.assets,
      transactions: [
        {
          transactionId: 't1',
          transactionTime: depositDay.time + 3_600_000,
          transactionType: 'DEPOSIT',
          executedAmountLCY: 200,
          settlementCurrency: 'USD',
        },
      ],
    },
    transactionsPaging: { ids: [], startTime: 0, endTime: 0, page: 1, total: 1, more: 'idle' },
  };
  // The benchmarks key is left out altogether when none are given, so the first case below tests a
  // missing field and not an undefined one.
  const draw = (benchmarks?: unknown[]) =>
    renderWithApp(<OverviewDashboard />, {
      state: {
        overview: { overview: withDeposit, loading: idle as never, activeBaList: [] },
        theme: { companyConfig: { companyName: 'CorLane', ...(benchmarks ? { benchmarks } : {}) } },
      } as never,
    });

  test('is time-weighted over the held flows, not the value change, and runs to a held day', () => {
    jest.useFakeTimers();
    draw();
    // The plain change is 5399 / 5217 - 1, or 3.49 % in UTC. The deposit of 200 must be taken out
    // of the return, so this figure may not appear.
    const simple = ((points[points.length - 1]!.value / windowStart.value - 1) * 100).toFixed(2);
    expect(textOf('window-return-label')).toEqual(['Return', ' ']);
    const shown = textOf('window-return-figure');
    expect(shown).toMatch(/^[+-]\d+\.\d\d %$/);
    expect(shown).not.toBe(`+${simple} %`);
    // The spoken sentence is derived from the figure shown: slice(1, -2) drops the sign and the
    // trailing " %", so "+1.23 %" gives "1.23".
    expect(screen.getByTestId('window-return-line').props.accessibilityLabel).toBe(
      `Return over 6 months, ${shown.startsWith('+') ? 'plus' : 'minus'} ${shown.slice(1, -2)} percent`,
    );
    // Holding the window's first day: nothing has been earned yet, a neutral zero.
    fireEvent(screen.getByTestId('chart-touch-area'), 'responderGrant', {
      nativeEvent: { locationX: 0, locationY: 50 },
    });
    act(() => void jest.advanceTimersByTime(500));
    expect(textOf('window-return-figure')).toBe('0.00 %');
    // Only the end is matched, since a held day is read with its two dates in place of "6 months".
    expect(screen.getByTestId('window-return-line').props.accessibilityLabel).toMatch(/, 0 percent$/);
  });

  // The last column is the compare control's spoken label, or null where no control may be drawn.
  // Unusable entries leave no benchmark to offer, which hides it just as a missing field does.
  test.each([
    ['no benchmark field', undefined, null],
    ['entries without an id or a name', [{ name: 'Nameless' }, { securityId: '1' }], null],
    ['a benchmark', [{ securityId: '410010', name: 'World Equity' }], 'Compare: None'],
  ])('a company with %s', (_name, benchmarks, control) => {
    draw(benchmarks);
    const button = screen.queryByTestId('compare-benchmark');
    expect(button ? button.props.accessibilityLabel : null).toBe(control);
  });
});
