/*
 * Shows a price, its time in UTC and the chart, without a statistics grid. The price falls back to
 * the client's estimated value when the market price is absent.
 */
import { Text } from '../../../../ui';
import { ProductChart } from '../../base/ProductChart';
import { CurrencyLabel, PriceBlock, UpdatedLine } from '../../base/PriceBlock';
import { formatDate, formatPrice } from '../../base/formatters';
import { numberOf } from '../../base/read';
import { useProductView } from '../../base/useProductView';
import type { DetailViewProps } from './types';

/** Any security without a view of its own: its price (or a client's estimate), the time and the chart. */
export function GenericView({ security, series }: DetailViewProps) {
  const { r, currency } = useProductView(security);
  const adjusted = r('currentPrice.adjustedPrice');
  // The reader gives "-" for a missing field; an empty text or a price of zero counts as no price
  // too.
  const noPrice = adjusted === '-' || adjusted === '' || numberOf(adjusted) === 0;
  // Either source is shortened alike, 1,250,000 to "1.25M"; with neither present the result is
  // "-".
  const price = formatPrice(noPrice ? r('userProductAsset.estimatedValue') : adjusted);
  return (
    <>
      <PriceBlock>
        <CurrencyLabel currency={currency} />
        <Text size="xxl" weight="light" testID="product-price">
          {price}
        </Text>
        <UpdatedLine time={formatDate(r('currentPrice.timestamp'), 'time', 'UTC')} />
      </PriceBlock>
      <ProductChart series={series} />
    </>
  );
}
