/*
 * Draws the detail page of a bond: last price beside last yield with the time of the quote, then
 * the chart, then a grid of figures. The record goes through useProductView once, and that one
 * view supplies both the headline and the grid, so the two share the same reader, wording and
 * currency. Values are read by dotted path out of the record, while the chart draws from the
 * series handed in beside it.
 */
import { View } from 'react-native';

import { Text } from '../../../../ui';
import { useStyles } from '../../../../ui/theme';
import { ProductChart } from '../../base/ProductChart';
import { PriceChangePercentText } from '../../base/PriceChangeText';
import { PriceBlock, UpdatedLine } from '../../base/PriceBlock';
import { StatGrid, type StatCell } from '../../base/StatGrid';
import { formatDate, formatPrice, percentOf } from '../../base/formatters';
import { useProductView, type ProductView } from '../../base/useProductView';
import type { DetailViewProps } from './types';

/**
 * Prefix for the rating and the issue yield. The last yield lies in a sibling branch,
 * fixedIncomeTradingQuote, so its path is written out in full.
 */
const BOND = 'fixedIncomeAsset.corporateBond';

/**
 * Calls no hook and takes the view its caller has built, so it can run anywhere in a render.
 * Rating and issue yield go through String alone: no rounding or percent sign is added here.
 */
export function fixedIncomeCells({ W, r, currency: C }: ProductView): StatCell[] {
  return [
    { label: W('product/ratingSPMF'), value: String(r(`${BOND}.rating`)), type: 'brand' },
    { label: W('product/issueYield'), value: String(r(`${BOND}.yieldAtOffering`)), type: 'price' },
    { label: W('product/open'), value: `${C} ${formatPrice(r('currentPrice.openPrice'))}`, type: 'price' },
    {
      label: W('product/prevClose'),
      value: `${C} ${formatPrice(r('currentPrice.closePrice'))}`,
      type: 'price',
    },
    // No 52-week range is settled for bonds; the equity volume read here is absent on them.
    {
      label: W('product/wkRange52'),
      value: formatPrice(r('equityAsset.equityTradingQuote.volume')),
      type: 'price',
    },
  ];
}

/**
 * Takes an equal share of the row through flex: 1, so two columns split the width in half whatever
 * the length of their values.
 */
function Column({
  label,
  currency,
  children,
}: {
  label: string;
  currency: string;
  children: React.ReactNode;
}) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Text size="xs" type="secondary">
        {label}
      </Text>
      <Text size="xs" type="secondary">
        {currency}
      </Text>
      {children}
    </View>
  );
}

export function FixedIncomeView({ security, series }: DetailViewProps) {
  const view = useProductView(security);
  const { W, r, currency } = view;
  const styles = useStyles();
  return (
    <>
      <PriceBlock>
        <View style={[styles.flexRow, { width: '100%', flexWrap: 'nowrap' }]}>
          <Column label={W('product/lastPrice')} currency={currency}>
            <Text size="xxl" weight="light" testID="product-price">
              {formatPrice(r('currentPrice.adjustedPrice'), '0,0.000a')}
            </Text>
          </Column>
          <Column label={W('product/lastYield')} currency={currency}>
            <PriceChangePercentText
              value={percentOf(r('fixedIncomeAsset.fixedIncomeTradingQuote.lastYield'))}
              size="xxl"
              pattern="0,0.000%"
              testID="product-last-yield"
            />
          </Column>
        </View>
        <UpdatedLine time={formatDate(r('currentPrice.timestamp'), 'time', 'UTC')} />
      </PriceBlock>
      <ProductChart series={series} />
      <StatGrid cells={fixedIncomeCells(view)} />
    </>
  );
}
