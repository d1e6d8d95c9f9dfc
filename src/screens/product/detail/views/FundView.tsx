/*
 * Shows a fund: its net asset value with the change, a row of rating stars, the time in GMT, the
 * chart and a grid of statistics. FundView reads the record through useProductView, gives the raw
 * rating to RatingStars and passes the view object to fundCells. Percent figures arrive in
 * hundredths and are scaled down before the percent pattern scales them up again.
 */
import { View } from 'react-native';

import { IconFont, Text } from '../../../../ui';
import { useStyles } from '../../../../ui/theme';
import { ProductChart } from '../../base/ProductChart';
import { CurrencyLabel, PriceBlock, PriceWithChange, UpdatedLine } from '../../base/PriceBlock';
import { StatGrid, type StatCell } from '../../base/StatGrid';
import { formatDate, formatPrice, percentOf } from '../../base/formatters';
import { numberOf } from '../../base/read';
import { useProductView, type ProductView } from '../../base/useProductView';
import { starCount } from '../../base/variant';
import type { DetailViewProps } from './types';

/**
 * Prefix for the figures of the trading quote, such as the value, its change and its time.
 */
const N = 'fundAsset.fundTradingQuote';
/**
 * Prefix for the descriptive figures, such as style, costs, rating and minimum investment.
 */
const M = 'fundAsset.mutualFundamental';

/**
 * The minimum investment uses the pattern "0,0", so 2500 stays "2,500" in full where the default
 * pattern would round to two places.
 */
export function fundCells({ W, r, currency: C }: ProductView): StatCell[] {
  // An expense ratio of 0.85 means 0.85 percent: percentOf makes it 0.0085 and the pattern prints
  // "0.85%". Without that step it would read "85.00%".
  const percent = (path: string) => formatPrice(percentOf(r(path)), '0,0.00%');
  return [
    { label: `${W('product/totalAssets')} (${C})`, value: formatPrice(r(`${N}.totalAssets`)), type: 'price' },
    { label: W('product/category'), value: String(r(`${M}.investmentStyle`)), type: 'text' },
    { label: W('product/expenseRatioNet'), value: percent(`${M}.expenseRatioNet`), type: 'percent' },
    // The year-to-date return arrives as text.
    {
      label: W('product/ytd'),
      value: formatPrice(numberOf(r(`${M}.returnYTD`)) / 100, '0,0.00%'),
      type: 'percent',
    },
    { label: W('product/ttmYield'), value: percent(`${N}.TTMYield`), type: 'percent' },
    { label: W('product/minInitInvestment'), value: formatPrice(r(`${M}.minInv`), '0,0'), type: 'price' },
  ];
}

/** Stars for the fund's rating, rounded up; " - " without a rating. */
export function RatingStars({ rating }: { rating: unknown }) {
  const styles = useStyles();
  // A rating of 3.5 gives 4; both 0 and a missing rating give 0 and so take the branch without
  // stars.
  const count = starCount(rating);
  if (count === 0) {
    return (
      <Text size="s" type="secondary" testID="product-rating-none">
        {' - '}
      </Text>
    );
  }
  // The label for screen readers carries the rating as received, so 3.5 is read out although four
  // stars are drawn. The index is enough as a key because the stars are identical and hold no
  // state.
  return (
    <View
      style={[styles.flexRow, { flexWrap: 'nowrap', marginTop: 4 }]}
      testID="product-rating"
      accessibilityRole="image"
      accessibilityLabel={String(rating)}
    >
      {Array.from({ length: count }, (_, i) => (
        <IconFont
          key={i}
          name="icon-star"
          style={[styles.textBrand, { marginLeft: i === 0 ? 0 : 8 }]}
          testID="product-rating-star"
        />
      ))}
    </View>
  );
}

/**
 * Unlike the equity price, the value goes through formatPrice and is rounded. The time comes from
 * the fund quote, not from currentPrice, which this view does not read.
 */
export function FundView({ security, series }: DetailViewProps) {
  const view = useProductView(security);
  const { W, r, currency } = view;
  return (
    <>
      <PriceBlock>
        <CurrencyLabel currency={currency} />
        <PriceWithChange
          price={formatPrice(r(`${N}.nav`))}
          change={r(`${N}.navChange`)}
          percent={percentOf(r(`${N}.navChangePercent`))}
        />
        <Text size="xxs" type="secondary" style={{ marginTop: 8 }}>
          {W('product/morningStartRating')}
        </Text>
        <RatingStars rating={r(`${M}.overallRating`)} />
        <UpdatedLine time={formatDate(r(`${N}.lastNAVUpdatedTime`), 'time', 'GMT')} />
      </PriceBlock>
      <ProductChart series={series} />
      <StatGrid cells={fundCells(view)} />
    </>
  );
}
