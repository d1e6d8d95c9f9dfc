/*
 * Renders each detail view, the header and the information cells from fixture securities and
 * checks what a user reads. One fixture stands for each variant, and its odd values are deliberate
 * inputs to the expectations further down, so changing a figure means changing the matching text.
 * Headline figures are checked on the rendered screen by test id. Statistics are mostly checked by
 * calling the cell builders directly with a hand-made view object, which avoids searching the grid
 * for every label.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { W } from '../../../i18n';
import { localDay } from '../../../testing/localTime';
import { renderWithApp } from '../../../testing/render';
import { getColors } from '../../../utils/colors';
import { read } from '../base/read';
import { infoCells } from '../info/infoCells';
import { ProductHeader } from './ProductHeader';
import { DETAIL_VIEWS } from './variantViews';
import { equityCells } from './views/EquityView';
import { fixedIncomeCells } from './views/FixedIncomeView';
import { fundCells } from './views/FundView';
import { fxCells } from './views/FxView';

/**
 * A fixed instant, 23 December 2026 at 21:00 UTC (months count from 0), so texts with a zone can
 * be compared exactly.
 */
const CLOSE = Date.UTC(2026, 11, 23, 21);
// The 52-week high's close: 14 July in the west, already 15 July from UTC+3 eastwards.
const WEEK_HIGH_AT = Date.UTC(2026, 6, 14, 21);

/**
 * The units differ from field to field: volume is a plain count, while averageVolume and marketCap
 * are in millions, so 2500 is shown as 2.50B. The low price of 0 and the absent date of the
 * 52-week low are there to come out as "-".
 */
const EQUITY = {
  assetIDGroup: {
    assetId: '410001',
    name: 'Abelia Robotics',
    ticker: 'ABLR',
    isin: 'US0028471046',
    cusip: '002847104',
  },
  productType: 'MARKET_PRDT',
  marketSector: 'EQUITY',
  currency: 'USD',
  exchange: { exchangeId: 'XNAS' },
  currentPrice: {
    adjustedPrice: 184.62,
    openPrice: 184.5,
    closePrice: 184.28,
    highPrice: 1234567.891,
    lowPrice: 0,
    timestamp: CLOSE,
  },
  equityAsset: {
    equityTradingQuote: {
      changeFromPreviousClose: 0.1234,
      percentChangeFromPreviousClose: 0.1845,
      volume: 10220627,
      averageVolume: 8.412,
      bid: 184.55,
      ask: 184.69,
      bidSize: 3600,
      askSize: 900,
      weekHighIn52: 206.13,
      weekLowIn52: 168.38,
      weekHighDateIn52: WEEK_HIGH_AT,
      marketCap: 2500,
    },
    stockFundamental: { PERatio: 31.4, EPS: 5.88, dividend: 0.96, dividentYield: 0.0052 },
  },
};

/**
 * Has no 52-week figures, no CUSIP and no exchange. The first two must show as "-", while the
 * information page leaves the exchange out altogether.
 */
const BOND = {
  assetIDGroup: {
    assetId: '410002',
    name: 'Abner Treasury 4.25% 2031',
    ticker: 'ABNT 4.25 31',
    isin: 'US91282CAB31',
  },
  productType: 'MARKET_PRDT',
  marketSector: 'FIXED_INCOME',
  securityType: 'GOVERNMENT_BOND',
  currency: 'USD',
  currentPrice: { adjustedPrice: 98.7321, openPrice: 98.559, closePrice: 98.792, timestamp: CLOSE },
  fixedIncomeAsset: {
    fixedIncomeTradingQuote: { lastYield: 4.538 },
    corporateBond: { rating: 'AA+', yieldAtOffering: 4.31 },
  },
};

/**
 * All quotes sit under fxAsset and there is no currentPrice, so the price and update time must
 * come from there. The low of 1.0773 has one place fewer than the high, which tests the padding of
 * a range.
 */
const FX = {
  assetIDGroup: { assetId: '410004', name: 'EUR/USD', ticker: 'EURUSD' },
  productType: 'MARKET_PRDT',
  marketSector: 'FX',
  currency: 'USD',
  fxAsset: {
    lastPrice: 1.08437,
    changeFromPreviousClose: -0.00076,
    percentChangeFromPreviousClose: -0.07,
    lastUpdateTime: CLOSE,
    open: 1.08174,
    previousClose: 1.08513,
    low: 1.0773,
    high: 1.08609,
    weekLow52: 1.00496,
    weekHigh52: 1.09705,
    bid: 1.08417,
    ask: 1.08457,
  },
};

/**
 * Without a rating the key is left out of the record, as opposed to being present with no value.
 * The year-to-date return is text on purpose, to go through the conversion to a number.
 */
const fund = (overallRating?: number) => ({
  assetIDGroup: { assetId: '410003', name: 'Abbeyfield Global Income Fund', ticker: 'ABGIF' },
  productType: 'MARKET_PRDT',
  marketSector: 'FUND',
  currency: 'USD',
  exchange: { exchangeId: 'XLUX' },
  fundAsset: {
    fundTradingQuote: {
      nav: 23.41,
      navChange: 0.1,
      navChangePercent: 0.429,
      lastNAVUpdatedTime: CLOSE,
      totalAssets: 2_430_000_000,
      TTMYield: 4.12,
    },
    mutualFundamental: {
      ...(overallRating === undefined ? {} : { overallRating }),
      investmentStyle: 'Global Income',
      expenseRatioNet: 0.85,
      returnYTD: '5.2',
      minInv: 2500,
    },
  },
});

/**
 * A product type other than MARKET_PRDT, so it belongs to the generic view. It has a time but no
 * price, which makes the view fall back to the estimated value, and its exchange id sits one level
 * deeper than in the other fixtures.
 */
const CUSTOM = {
  assetIDGroup: { assetId: '410005', name: 'Family Vineyard Stake' },
  productType: 'USER_PRODUCT',
  marketSector: 'USER_PRODUCT',
  currency: 'EUR',
  currentPrice: { timestamp: CLOSE },
  exchange: { exchange: { exchangeId: 'PRIVATE' } },
  userProductAsset: { estimatedValue: 1_250_000 },
};

/**
 * The same three members that useProductView returns, built without hooks so that the cell
 * builders can be called outside a component. It has to follow that hook when its result changes.
 */
const viewOf = (security: Record<string, unknown>) => ({
  W,
  r: (path: string) => read(security, path),
  currency: String(read(security, 'currency')),
});
/**
 * Keyed by label, so the order of cells is not compared, and of two cells with the same label only
 * the last would remain. Compared with toEqual, an extra or a lost cell fails the test.
 */
const cellsAsMap = (cells: { label: string; value: string }[]) =>
  Object.fromEntries(cells.map((c) => [c.label, c.value]));
/**
 * Exact only for a single text child: several children would be joined with commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

describe('detail views', () => {
  // The change of 0.1234 is cut to three places, while the percentage, 0.1845 of a percent, is
  // rounded to two.
  test('equity: the price as sent, its change to three places, the statistics, the time in GMT', () => {
    renderWithApp(<DETAIL_VIEWS.equity security={EQUITY} series={[]} />);
    expect(textOf('product-price')).toBe('184.62');
    expect(textOf('product-change')).toBe('+0.123');
    expect(textOf('product-change-percent')).toBe('+0.18%');
    // Both changes at the formatters' own size, beside the large price.
    for (const id of ['product-change', 'product-change-percent']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize).toBe(16);
    }
    expect(textOf('product-updated')).toBe('Updated: 2026-12-23 21:00:00 GMT');
    // No series: no chart.
    expect(screen.queryByTestId('product-chart')).toBeNull();
    // Bid and ask sizes are written out with separators, 3,600/900, where volumes are abbreviated.
    // The dividend yield is stored as a fraction, so 0.0052 reads 0.52%.
    expect(cellsAsMap(equityCells(viewOf(EQUITY)))).toEqual({
      'Open (USD)': '184.50',
      'Prev Close (USD)': '184.28',
      'High (USD)': '1.23M',
      'Low (USD)': '-',
      'Vol Today': '10.22M',
      'Avg Vol (10D)': '8.41M',
      'Bid/Ask': '184.55/184.69',
      'Bid Size/Ask Size': '3,600/900',
      'USD 52 Wk High': '206.13',
      'USD 52 Wk Low': '168.38',
      // A date without a zone is the device's local day.
      '52 Wk High Date': localDay(WEEK_HIGH_AT),
      '52 Wk Low Date': '-',
      'Mkt Cap (USD)': '2.50B',
      'P/E (TTM)': '31.40',
      EPS: '5.88',
      'Dividend/Yield': '0.96/0.52%',
    });
    // The builder's result alone does not prove that the grid is drawn, so one of its values is
    // also looked up on the screen.
    expect(screen.getByText('2.50B')).toBeTruthy();
  });

  // The price keeps three places, 98.7321 to 98.732, but open and previous close keep two, 98.559
  // to 98.56. The last yield of 4.538 is already a percent figure and must not be multiplied by
  // 100 again.
  test('fixed income: two columns, the last yield as a signed percent, the rating in the brand colour', () => {
    renderWithApp(<DETAIL_VIEWS.fixedIncome security={BOND} series={[]} />);
    expect(textOf('product-price')).toBe('98.732');
    expect(textOf('product-last-yield')).toBe('+4.538%');
    expect(textOf('product-updated')).toMatch(/ UTC$/);
    expect(cellsAsMap(fixedIncomeCells(viewOf(BOND)))).toEqual({
      'Rating (S&P/M/F)': 'AA+',
      'Issue Yield': '4.31',
      Open: 'USD 98.56',
      'Prev Close': 'USD 98.79',
      '52 Wk Range': '-',
    });
    expect(StyleSheet.flatten(screen.getByText('AA+').props.style).color).toBe(getColors().brand);
  });

  // The change has five places like the rate. With two it would read -0.00 and the fall would be
  // lost. The low of 1.0773 is padded to 1.07730 to match the high beside it.
  test('FX: no currency label, ranges as low - high, the time in UTC, every figure to the places it is quoted in', () => {
    renderWithApp(<DETAIL_VIEWS.fx security={FX} series={[]} />);
    expect(screen.queryByTestId('product-currency')).toBeNull();
    expect(textOf('product-price')).toBe('1.08437');
    // The fall shows as one, in the falling colour, beside its falling percentage.
    expect(textOf('product-change')).toBe('-0.00076');
    expect(StyleSheet.flatten(screen.getByTestId('product-change').props.style).color).toBe(
      getColors().negative,
    );
    expect(textOf('product-change-percent')).toBe('-0.07%');
    expect(textOf('product-updated')).toMatch(/ UTC$/);
    expect(cellsAsMap(fxCells(viewOf(FX)))).toEqual({
      Open: 'USD 1.08174',
      'Prev Close': 'USD 1.08513',
      "Day's Range": '1.07730 - 1.08609',
      '52 Wk Range': '1.00496 - 1.09705',
      Bid: '1.08417',
      Ask: '1.08457',
    });
  });

  // The ask and the open still carry five places here, so a bid of 1.0800 also shows that their
  // precision does not spread to it.
  test('FX: a rate quoted to fewer places still shows four', () => {
    const round = {
      ...FX,
      fxAsset: { ...FX.fxAsset, lastPrice: 1.085, bid: 1.08, changeFromPreviousClose: 0.0002 },
    };
    renderWithApp(<DETAIL_VIEWS.fx security={round} series={[]} />);
    expect(textOf('product-price')).toBe('1.0850');
    expect(textOf('product-change')).toBe('+0.0002');
    expect(cellsAsMap(fxCells(viewOf(round))).Bid).toBe('1.0800');
  });

  // Half stars round up, so 3.5 gives four. A rating of 0 and an absent one both give no stars,
  // and the " - " text takes their place.
  test.each([
    [4, 4],
    [3.5, 4],
    [0, 0],
    [undefined, 0],
  ])('fund rated %p shows %p stars', (rating, stars) => {
    renderWithApp(<DETAIL_VIEWS.fund security={fund(rating)} series={[]} />);
    // The query form returns an empty list when no star exists, where the get form would throw.
    expect(screen.queryAllByTestId('product-rating-star')).toHaveLength(stars);
    if (stars === 0) expect(textOf('product-rating-none')).toBe(' - ');
    expect(textOf('product-updated')).toMatch(/ GMT$/);
  });

  // Total assets are a full amount, not millions as the equity market cap is, so 2,430,000,000
  // reads 2.43B without scaling.
  test('fund statistics: percents read as hundredths, the year-to-date figure from its text', () => {
    expect(cellsAsMap(fundCells(viewOf(fund(3.5))))).toEqual({
      'Total Assets (USD)': '2.43B',
      Category: 'Global Income',
      'Expense Ratio (net)': '0.85%',
      YTD: '5.20%',
      'TTM Yield': '4.12%',
      'Min Initial Investment': '2,500',
    });
  });

  test('generic: the estimated value when there is no market price, the time in UTC, a chart when prices exist', () => {
    // Two closes one day apart (86,400,000 ms), with their times as text, which chartData turns
    // into numbers.
    const series = [
      { timestamp: String(CLOSE - 86_400_000), adjustedPrice: 1 },
      { timestamp: String(CLOSE), adjustedPrice: 2 },
    ];
    renderWithApp(<DETAIL_VIEWS.generic security={CUSTOM} series={series} />);
    expect(textOf('product-price')).toBe('1.25M');
    expect(textOf('product-currency')).toBe('EUR');
    expect(textOf('product-updated')).toBe('Updated: 2026-12-23 21:00:00 UTC');
    expect(screen.getByTestId('product-chart')).toBeTruthy();
    expect(screen.getByTestId('performance-chart')).toBeTruthy();
  });

  // The view is picked by name from the table, since an empty record would lead variantOf to the
  // generic view each time.
  test.each(['equity', 'fixedIncome', 'fx', 'fund', 'generic'] as const)(
    '%s view of an empty security shows "-" and no chart',
    (variant) => {
      const View = DETAIL_VIEWS[variant];
      renderWithApp(<View security={{}} series={[]} />);
      expect(textOf('product-price')).toBe('-');
      // A missing time must not be followed by a zone name.
      expect(textOf('product-updated')).toBe('Updated: -');
      expect(screen.queryByTestId('product-chart')).toBeNull();
    },
  );

  // Combined cells may hold several dashes and separators, so the check is for any letter or digit
  // instead of an exact "-". A leaked "NaN", "undefined" or 0 would be caught, and the comparison
  // with an empty list prints the offending values.
  test('every statistic of an empty security is "-" (sums and products of missing values too)', () => {
    const empty = viewOf({});
    const values = [equityCells, fixedIncomeCells, fxCells, fundCells].flatMap((cells) =>
      cells(empty).map((c) => c.value),
    );
    expect(values.filter((v) => /[0-9A-Za-z]/.test(v))).toEqual([]);
  });
});

describe('header', () => {
  // The length includes the ticker part. "Abelia Robotics  (ABLR)" has 23 characters and keeps the
  // normal size, while "Family Vineyard Stake  (-)" has 26, just over the limit, although the name
  // alone has 21.
  test.each([
    [EQUITY, 16, 'Abelia Robotics  (ABLR)'],
    [BOND, 14, 'Abner Treasury 4.25% 2031  (ABNT 4.25 31)'],
    [CUSTOM, 14, 'Family Vineyard Stake  (-)'],
  ])('%#: a title over 25 characters is drawn at 14', (security, size, title) => {
    renderWithApp(
      <ProductHeader security={security} navigation={{ goBack: jest.fn() }} onInfo={jest.fn()} />,
    );
    const node = screen.getByTestId('product-header-title');
    expect(node.props.children).toBe(title);
    expect(StyleSheet.flatten(node.props.style).fontSize).toBe(size);
    expect(screen.getByTestId('product-info-button').props.accessibilityLabel).toBe('Information');
  });

  test('the information page passes no info button', () => {
    renderWithApp(<ProductHeader security={EQUITY} navigation={{ goBack: jest.fn() }} />);
    expect(screen.queryByTestId('product-info-button')).toBeNull();
  });
});

describe('information cells', () => {
  // Which cells exist depends on the kind of security: the FX pair lists its type alone, with no
  // "-" for ISIN or CUSIP, whereas the fund and the custom product show both as "-".
  test.each([
    [EQUITY, { ISIN: 'US0028471046', CUSIP: '002847104', Exchange: 'XNAS', Type: 'Equity' }],
    [fund(4), { ISIN: '-', CUSIP: '-', Exchange: 'XLUX', Type: 'Fund' }],
    [BOND, { ISIN: 'US91282CAB31', CUSIP: '-', Type: 'Fixed Income', 'Bond Type': 'GOVERNMENT_BOND' }],
    [FX, { Type: 'FX' }],
    [CUSTOM, { ISIN: '-', CUSIP: '-', Exchange: 'PRIVATE', Type: 'Customized Instrument' }],
  ])('%#', (security, cells) => {
    renderWithApp(<></>);
    // The builder takes the reader and also the raw record, so both must come from the same
    // security.
    expect(cellsAsMap(infoCells(viewOf(security), security))).toEqual(cells);
  });
});
