/*
 * Shows the assets under management with their currency and, below, the profit and loss coloured
 * by its direction. Both values arrive as props and are formatted first, then passed through
 * figure, the privacy wrapper, so no number is drawn without it. The currency is drawn as it is.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui';
import { useW } from '../../common/useW';
import { formatChange, formatFigure } from '../common/numbers';
import { maskTone, useFigure } from '../../privacy/hiddenFigures';

interface Props {
  currency: string;
  /** The held chart point's value, or the brief's AUM. */
  assetValue: unknown;
  /**
   * May be absent or text: a value that is not a number ends up as "--" with no direction.
   */
  priceChange: unknown;
}

/** AUM and P&L at the top of the dashboard. */
export const BriefFigures = memo(function BriefFigures({ currency, assetValue, priceChange }: Props) {
  const W = useW();
  const figure = useFigure();
  const change = formatChange(priceChange);
  // Has three outcomes, so the colour below tests for false explicitly: false is negative, true is
  // positive, and null falls through to primary.
  const rise = maskTone(change.isPositive, figure.hidden);
  return (
    <View style={{ alignItems: 'center', paddingTop: 16 }}>
      <Text size="xs" type="secondary" align="center">
        {W('overview/assetUnderManagement')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginTop: 4 }}>
        <Text size="xs" type="secondary" style={{ marginRight: 6 }}>
          {currency}
        </Text>
        <Text size="xxl" testID="overview-aum">
          {figure(formatFigure(assetValue))}
        </Text>
      </View>
      <Text size="xs" type="secondary" style={{ marginTop: 8 }}>
        {W('overview/profitAndLoss')}
      </Text>
      <Text size="l" type={rise === false ? 'negative' : rise ? 'positive' : 'primary'} testID="overview-pnl">
        {figure(change.text)}
      </Text>
    </View>
  );
});
