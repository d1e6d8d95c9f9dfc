/*
 * Draws the detail page of a currency rate: the price with its change, the chart, then a grid of
 * quotes. The number of decimals is derived from the last price and carried to the headline, the
 * chart and the cells, so the page keeps one precision. The change alone may take more places.
 */
import { ProductChart } from '../../base/ProductChart';
import { PriceBlock, PriceWithChange, UpdatedLine } from '../../base/PriceBlock';
import { StatGrid, type StatCell } from '../../base/StatGrid';
import { formatDate, formatPrice, percentOf } from '../../base/formatters';
import { useProductView, type ProductView } from '../../base/useProductView';
import { fixedPattern, quotedDecimals } from '../../base/quotedDecimals';
import type { DetailViewProps } from './types';

const X = 'fxAsset';

/** A rate keeps the decimals it is quoted in, at least four: 1.0850 is not 1.09. */
const rateDecimals = (r: ProductView['r']) => quotedDecimals(r(`${X}.lastPrice`));

export function fxCells({ W, r, currency: C }: ProductView): StatCell[] {
  // The last price sets the pattern for the whole grid: if it yields 4 decimals, bid, ask and both
  // ranges are formatted to 4 as well.
  const pattern = fixedPattern(rateDecimals(r));
  // Adds the prefix, so p('bid') reads fxAsset.bid.
  const p = (field: string) => formatPrice(r(`${X}.${field}`), pattern);
  return [
    { label: W('product/open'), value: `${C} ${p('open')}`, type: 'price' },
    { label: W('product/prevClose'), value: `${C} ${p('previousClose')}`, type: 'price' },
    { label: W('product/daysRange'), value: `${p('low')} - ${p('high')}`, type: 'price' },
    { label: W('product/wkRange52'), value: `${p('weekLow52')} - ${p('weekHigh52')}`, type: 'price' },
    { label: W('product/bid'), value: p('bid'), type: 'price' },
    { label: W('product/ask'), value: p('ask'), type: 'price' },
  ];
}

export function FxView({ security, series }: DetailViewProps) {
  const view = useProductView(security);
  const { r } = view;
  const decimals = rateDecimals(r);
  // Kept unformatted because its own places are counted below: with 4 for the rate and 5 for the
  // change, Math.max picks 5.
  const change = r(`${X}.changeFromPreviousClose`);
  return (
    <>
      <PriceBlock>
        <PriceWithChange
          price={formatPrice(r(`${X}.lastPrice`), fixedPattern(decimals))}
          change={change}
          // As many places as the change has, so its sign and colour are those of the change itself.
          changePattern={fixedPattern(Math.max(decimals, quotedDecimals(change)))}
          percent={percentOf(r(`${X}.percentChangeFromPreviousClose`))}
        />
        <UpdatedLine time={formatDate(r(`${X}.lastUpdateTime`), 'time', 'UTC')} />
      </PriceBlock>
      <ProductChart series={series} decimals={decimals} />
      <StatGrid cells={fxCells(view)} />
    </>
  );
}
