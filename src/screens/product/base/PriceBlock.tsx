import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Section, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { PriceChangePercentText, PriceChangeText } from './PriceChangeText';

/** The raised, centred block at the top of a detail view. */
export function PriceBlock({ children }: { children: ReactNode }) {
  return (
    <Section
      type="content"
      withShadow
      style={{ alignItems: 'center', paddingVertical: 16 }}
      testID="product-price-block"
    >
      {children}
    </Section>
  );
}

/** A big price with its change and change percent one above the other beside it. */
export function PriceWithChange({
  price,
  change,
  changePattern,
  percent,
}: {
  price: string;
  change: unknown;
  changePattern?: string;
  percent: number;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.flexRow, { alignItems: 'center', flexWrap: 'nowrap' }]}>
      <Text size="xxl" weight="light" testID="product-price">
        {price}
      </Text>
      <View style={{ marginLeft: 12 }}>
        <PriceChangeText value={change} pattern={changePattern} testID="product-change" />
        <PriceChangePercentText value={percent} testID="product-change-percent" />
      </View>
    </View>
  );
}

/** "Updated:" and the time of the shown prices. */
export function UpdatedLine({ time }: { time: string }) {
  const W = useW();
  return (
    <Text size="xxs" type="secondary" align="center" style={{ marginTop: 8 }} testID="product-updated">
      {`${W('product/updatedWithColon')} ${time}`}
    </Text>
  );
}

export function CurrencyLabel({ currency }: { currency: string }) {
  return (
    <Text size="xs" type="secondary" testID="product-currency">
      {currency}
    </Text>
  );
}
