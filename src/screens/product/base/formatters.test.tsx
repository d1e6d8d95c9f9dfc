/*
 * Pins the text, colour and numbers that the shared product helpers give. The pure functions are
 * called straight from tables of input and expected output, while the two price change components
 * are rendered and looked up by test id. Absent data runs through the tables: it reads as "-",
 * turns into NaN as a number, and must come out as "-" again instead of a misleading 0. The
 * expected strings are exact, so a changed pattern, suffix or rounding shows up here first.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localDay } from '../../../testing/localTime';
import { renderWithApp } from '../../../testing/render';
import { getColors } from '../../../utils/colors';
import { chartData } from './chartData';
import { quotedDecimals } from './quotedDecimals';
import { formatDate, formatPrice, percentOf } from './formatters';
import { PriceChangePercentText, PriceChangeText } from './PriceChangeText';
import { read } from './read';
import { headerTitle, starCount, variantOf } from './variant';

/**
 * The style may be nested arrays, so it is flattened before the colour that wins can be read.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('price formatter', () => {
  // Strings are formatted like numbers, and a "%" pattern multiplies by 100, so 0.0052 becomes
  // 0.52%. The last rows all end as NaN or 0, which formatPrice answers with "-" before the number
  // formatter sees them.
  test.each([
    [1_234_567.891, undefined, '1.23M'],
    [2500 * 1_000_000, undefined, '2.50B'],
    [4_100_000_000_000, undefined, '4.10T'],
    [1520, undefined, '1.52K'],
    [184.62, undefined, '184.62'],
    ['98.7321', '0,0.000a', '98.732'],
    [0.0052, '0,0.00%', '0.52%'],
    [3600, '0,0', '3,600'],
    [0, undefined, '-'],
    ['-', undefined, '-'],
    [undefined, undefined, '-'],
    [Number.NaN, undefined, '-'],
    [1_000_000 * Number('-'), undefined, '-'],
    ['not a number', undefined, '-'],
  ])('%p in %p shows %p', (value, pattern, shown) => {
    expect(formatPrice(value, pattern)).toBe(shown);
  });
});

describe('date formatter', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const close = Date.UTC(2026, 11, 23, 21, 0, 0);
  // "YYYY/MM" is no known kind and is therefore used as the pattern itself. For "-" the zone is
  // given too, yet no " UTC" follows, because an unreadable time returns before the suffix is
  // added.
  test.each([
    [close, 'time', 'UTC', '2026-12-23 21:00:00 UTC'],
    [String(close), 'time', 'GMT', '2026-12-23 21:00:00 GMT'],
    [close, 'YYYY/MM', 'UTC', '2026/12 UTC'],
    ['-', 'time', 'UTC', '-'],
    ['', 'date', undefined, '-'],
  ])('%p as %p in %p shows %p', (value, kind, zone, shown) => {
    expect(formatDate(value, kind, zone)).toBe(shown);
  });

  test('without a zone the local date, with no suffix', () => {
    // Noon UTC is already the next day at UTC+12 and beyond.
    const noon = Date.UTC(2026, 5, 15, 12);
    // The expected day is computed in the zone of the machine running the test, as a fixed date
    // would fail in some zones.
    expect(formatDate(noon, 'date')).toBe(localDay(noon));
  });
});

describe('price change', () => {
  // Zero counts as a rise: it takes the plus sign and the positive colour.
  test.each([
    [0.1234, '0,0.000', '+0.123', 'positive'],
    [0, '0,0.00', '+0.00', 'positive'],
    [-1.5, '0,0.00', '-1.50', 'negative'],
  ])('%p in %p shows %p in the %s colour', (value, pattern, shown, role) => {
    renderWithApp(<PriceChangeText value={value} pattern={pattern} testID="change" />);
    expect(screen.getByTestId('change').props.children).toBe(shown);
    expect(colourOf('change')).toBe(getColors()[role as 'positive' | 'negative']);
  });

  // percentOf(0.1845) is 0.001845, which the percent pattern multiplies back to 0.1845 and rounds
  // to +0.18%. percentOf("-") is NaN, so there is no sign to colour.
  test('a percent figure read as a fraction; a missing one shows "-" in the secondary colour', () => {
    renderWithApp(
      <>
        <PriceChangePercentText value={percentOf(0.1845)} testID="percent" />
        <PriceChangePercentText value={percentOf('-')} testID="missing" />
      </>,
    );
    expect(screen.getByTestId('percent').props.children).toBe('+0.18%');
    expect(screen.getByTestId('missing').props.children).toBe('-');
    expect(colourOf('missing')).toBe(getColors().secondary);
  });
});

describe('reading a security', () => {
  // Only null and undefined turn into "-". The 0 and the empty text are real values and must come
  // back unchanged.
  test('a path reads "-" when any step is missing or null', () => {
    const record = { a: { b: { c: 0, d: null } }, e: '' };
    expect([
      read(record, 'a.b.c'),
      read(record, 'a.b.d'),
      read(record, 'a.x.c'),
      read(record, 'e'),
      read(undefined, 'a'),
    ]).toEqual([0, '-', '-', '', '-']);
  });

  // The product type is checked first, so a FUND sector under another type is still generic, as is
  // a market product whose sector has no view.
  test.each([
    ['MARKET_PRDT', 'EQUITY', 'equity'],
    ['MARKET_PRDT', 'FIXED_INCOME', 'fixedIncome'],
    ['MARKET_PRDT', 'FX', 'fx'],
    ['MARKET_PRDT', 'FUND', 'fund'],
    ['MARKET_PRDT', 'COMMODITY', 'generic'],
    ['PRIVATE_PRDT', 'FUND', 'generic'],
    [undefined, 'EQUITY', 'generic'],
  ])('product type %p and sector %p: the %s view', (productType, marketSector, variant) => {
    expect(variantOf({ productType, marketSector })).toBe(variant);
  });

  // A ticker that is absent reads "-" and stays in the brackets, while an empty one drops them and
  // leaves one trailing space.
  test.each([
    [{ name: 'Abelia Robotics', ticker: 'ABLR' }, 'Abelia Robotics  (ABLR)'],
    [{ name: 'Family Vineyard Stake' }, 'Family Vineyard Stake  (-)'],
    [{ name: 'Unnamed', ticker: '' }, 'Unnamed '],
    [undefined, '-  (-)'],
  ])('title of %p is %p', (group, title) => {
    expect(headerTitle(group === undefined ? {} : { assetIDGroup: group })).toBe(title);
  });

  test.each([
    [4, 4],
    [3.5, 4],
    [0.2, 1],
    [0, 0],
    ['-', 0],
    ['', 0],
  ])('rating %p gives %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });

  // The null time needs its own check in chartData: Number(null) is 0, which would pass as a valid
  // time and put a point at the start of the chart.
  test('chart points: numeric times, prices to 2 decimals, unreadable points left out, time order kept', () => {
    expect(
      chartData([
        { timestamp: '2000', adjustedPrice: 1.23456 },
        { timestamp: '1000', adjustedPrice: 2 },
        { timestamp: null as never, adjustedPrice: 3 },
        { timestamp: 3000, adjustedPrice: 'x' as never },
        { timestamp: 4000 },
      ]),
    ).toEqual([
      { time: 1000, value: 2 },
      { time: 2000, value: 1.23 },
    ]);
    // A rate quoted to five places keeps them: no staircase of cents.
    expect(chartData([{ timestamp: 1, adjustedPrice: 1.084374 }], 5)).toEqual([{ time: 1, value: 1.08437 }]);
  });

  // 1.085 has three places and is raised to the minimum of four. With several figures the finest
  // one decides, so 0.00076 gives five. 1e-9 counts nine places from its exponent and is cut to
  // the maximum of eight.
  test.each([
    [[1.08437], 5],
    [[1.085], 4],
    [[1.0, 0.00076], 5],
    [[150.5], 4],
    [['-', 'x'], 4],
    [[1e-9], 8],
  ])('figures %p are shown with %p decimals', (values, decimals) => {
    expect(quotedDecimals(...values)).toBe(decimals);
  });
});
