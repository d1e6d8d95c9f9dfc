/*
 * Shows the recommended entries held in the store as a scrolling page with its own header. It
 * sends no request itself: it draws what the selector gives, and an empty list becomes a "not
 * available" text instead of an empty box.
 */
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { selectInvestmentUniverse } from '../../../state/product/selectors';
import type { ProductState } from '../../../state/product/types';
import { PageHeader, Screen, Section, Text } from '../../../ui';
import { useW } from '../../common/useW';
import { RecommendedRows } from '../home/RecommendedRows';

interface Props {
  navigation: { goBack: () => void };
}

/** The recommended list as a page of its own. */
export function RecommendProductsScreen({ navigation }: Props) {
  const W = useW();
  // An empty list reads the same here whether the answer is still awaited or has failed; there is
  // no loading state.
  const entries = useSelector((s: { product: ProductState }) => selectInvestmentUniverse(s));
  return (
    <Screen testID="screen-RecommendProducts">
      <PageHeader navigation={navigation} title={W('product/recommendedProducts')} />
      <ScrollView>
        <Section type="listBox" withShadow style={{ marginTop: 8 }}>
          {entries.length === 0 ? (
            <Text type="secondary" size="s" align="center" style={{ padding: 24 }}>
              {W('error/dataNotAvailable')}
            </Text>
          ) : (
            <RecommendedRows entries={entries} lastBordered />
          )}
        </Section>
      </ScrollView>
    </Screen>
  );
}

export default RecommendProductsScreen;
