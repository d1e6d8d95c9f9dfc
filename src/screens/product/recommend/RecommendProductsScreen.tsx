/*
 * Shows the recommended list under a page header, with the same rows as the Products tab. It reads
 * what the store already holds and dispatches nothing, so an empty list gets the not-available
 * text at once, with no loading state.
 */
import { ScrollView } from 'react-native';

import { selectInvestmentUniverse } from '../../../state/product/selectors';
import { PageHeader, Screen, Section, Text } from '../../../ui';
import { useW } from '../../common/useW';
import { RecommendedRows } from '../home/RecommendedRows';
import { useAppSelector } from '../../common/useAppDispatch';

interface Props {
  /**
   * Asking for goBack alone lets a test mount the page with a plain object.
   */
  navigation: { goBack: () => void };
}

/** The recommended list as a page of its own. */
export function RecommendProductsScreen({ navigation }: Props) {
  const W = useW();
  const entries = useAppSelector(selectInvestmentUniverse);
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
