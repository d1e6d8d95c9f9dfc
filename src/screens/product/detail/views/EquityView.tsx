/*
 * Shows an equity: its price with the day's change, the time in GMT, the chart and a grid of
 * statistics. EquityView gets a reader and the currency from useProductView, uses them for the
 * price block and hands the same object to equityCells, which turns dotted paths into formatted
 * cells. The builder holds no hooks of its own, so it can be called without rendering.
 */
import { ProductChart } from '../../base/ProductChart';
import { CurrencyLabel, PriceBlock, PriceWithChange, UpdatedLine } from '../../base/PriceBlock';
import { StatGrid, type StatCell } from '../../base/StatGrid';
import { formatDate, formatPrice, percentOf } from '../../base/formatters';
import { numberOf } from '../../base/read';
import { useProductView, type ProductView } from '../../base/useProductView';
import type { DetailViewProps } from './types';

/**
 * Path prefixes joined with a field name at each read; they are plain text, so the compiler cannot
 * notice a misspelt path.
 */
const Q = 'equityAsset.equityTradingQuote';
const F = 'equityAsset.stockFundamental';
// The average volume and the market capitalisation arrive in millions.
const MILLION = 1_000_000;

/**
 * Cells appear in array order. Missing fields need no branch here, because they come out of the
 * formatters as "-", even after the multiplication by MILLION; paired cells then read "-/-". The
 * dividend yield is already a fraction and goes straight to the percent pattern, unlike the day's
 * percent change in the view, which arrives in hundredths and must pass through percentOf first.
 */
export function equityCells({ W, r, currency: C }: ProductView): StatCell[] {
  // Puts the currency after the label, as in "Open (USD)"; the 52-week prices put it in front
  // instead.
  const inC = (label: string) => `${label} (${C})`;
  return [
    { label: inC(W('product/open')), value: formatPrice(r('currentPrice.openPrice')), type: 'price' },
    { label: inC(W('product/prevClose')), value: formatPrice(r('currentPrice.closePrice')), type: 'price' },
    { label: inC(W('product/high')), value: formatPrice(r('currentPrice.highPrice')), type: 'price' },
    { label: inC(W('product/low')), value: formatPrice(r('currentPrice.lowPrice')), type: 'price' },
    { label: W('product/volToday'), value: formatPrice(r(`${Q}.volume`)), type: 'price' },
    {
      label: W('product/avgVol10D'),
      value: formatPrice(MILLION * numberOf(r(`${Q}.averageVolume`))),
      type: 'price',
    },
    {
      label: W('product/bidAsk'),
      value: `${formatPrice(r(`${Q}.bid`))}/${formatPrice(r(`${Q}.ask`))}`,
      type: 'text',
    },
    {
      label: W('product/bidAskSize'),
      value: `${formatPrice(r(`${Q}.bidSize`), '0,0')}/${formatPrice(r(`${Q}.askSize`), '0,0')}`,
      type: 'text',
    },
    { label: `${C} ${W('product/wkHigh52')}`, value: formatPrice(r(`${Q}.weekHighIn52`)), type: 'price' },
    { label: `${C} ${W('product/wkLow52')}`, value: formatPrice(r(`${Q}.weekLowIn52`)), type: 'price' },
    {
      label: W('product/wkHighDate52'),
      value: formatDate(r(`${Q}.weekHighDateIn52`), 'date'),
      type: 'price',
    },
    { label: W('product/wkLowDate52'), value: formatDate(r(`${Q}.weekLowDateIn52`), 'date'), type: 'price' },
    {
      label: inC(W('product/marketCapital')),
      value: formatPrice(MILLION * numberOf(r(`${Q}.marketCap`))),
      type: 'price',
    },
    { label: W('product/pe'), value: formatPrice(r(`${F}.PERatio`)), type: 'price' },
    { label: W('product/eps'), value: formatPrice(r(`${F}.EPS`)), type: 'price' },
    {
      label: W('product/dividendYield'),
      // The backend names the yield field so, letter for letter.
      value: `${formatPrice(r(`${F}.dividend`))}/${formatPrice(r(`${F}.dividentYield`), '0,0.00%')}`,
      type: 'text',
    },
  ];
}

/**
 * The price goes through String, not formatPrice, so it keeps the places it was sent with. The
 * change asks for three places, so 0.1234 shows as "+0.123", and a percent change of 0.1845 shows
 * as "+0.18%".
 */
export function EquityView({ security, series }: DetailViewProps) {
  const view = useProductView(security);
  const { r, currency } = view;
  return (
    <>
      <PriceBlock>
        <CurrencyLabel currency={currency} />
        <PriceWithChange
          price={String(r('currentPrice.adjustedPrice'))}
          change={r(`${Q}.changeFromPreviousClose`)}
          changePattern="0,0.000"
          percent={percentOf(r(`${Q}.percentChangeFromPreviousClose`))}
        />
        <UpdatedLine time={formatDate(r('currentPrice.timestamp'), 'time', 'GMT')} />
      </PriceBlock>
      <ProductChart series={series} />
      <StatGrid cells={equityCells(view)} />
    </>
  );
}
