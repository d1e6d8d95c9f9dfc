/*
 * Shows a currency pair: last price with its change, the time in UTC, the chart and six
 * statistics. Everything except the currency is read under fxAsset, by FxView for the price block
 * and by fxCells for the grid. No currency label is drawn above the price.
 */
import { ProductChart } from '../../base/ProductChart';
import { PriceBlock, PriceWithChange, UpdatedLine } from '../../base/PriceBlock';
import { StatGrid, type StatCell } from '../../base/StatGrid';
import { formatDate, formatPrice, percentOf } from '../../base/formatters';
import { useProductView, type ProductView } from '../../base/useProductView';
import type { DetailViewProps } from './types';

const X = 'fxAsset';

/**
 * The currency is put before open and previous close only; ranges, bid and ask stand without it.
 */
export function fxCells({ W, r, currency: C }: ProductView): StatCell[] {
  // Rounds to two places, so a low of 1.0773 and a high of 1.08609 read "1.08 - 1.09".
  const p = (field: string) => formatPrice(r(`${X}.${field}`));
  return [
    { label: W('product/open'), value: `${C} ${p('open')}`, type: 'price' },
    { label: W('product/prevClose'), value: `${C} ${p('previousClose')}`, type: 'price' },
    { label: W('product/daysRange'), value: `${p('low')} - ${p('high')}`, type: 'price' },
    { label: W('product/wkRange52'), value: `${p('weekLow52')} - ${p('weekHigh52')}`, type: 'price' },
    { label: W('product/bid'), value: p('bid'), type: 'price' },
    { label: W('product/ask'), value: p('ask'), type: 'price' },
  ];
}

/**
 * String keeps every place of the rate, so 1.08437 is shown whole.
 */
export function FxView({ security, series }: DetailViewProps) {
  const view = useProductView(security);
  const { r } = view;
  return (
    <>
      <PriceBlock>
        <PriceWithChange
          price={String(r(`${X}.lastPrice`))}
          change={r(`${X}.changeFromPreviousClose`)}
          percent={percentOf(r(`${X}.percentChangeFromPreviousClose`))}
        />
        <UpdatedLine time={formatDate(r(`${X}.lastUpdateTime`), 'time', 'UTC')} />
      </PriceBlock>
      <ProductChart series={series} />
      <StatGrid cells={fxCells(view)} />
    </>
  );
}
