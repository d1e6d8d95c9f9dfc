/*
 * Lists the identifiers of the security the store holds as shown, under the product header. The
 * record comes from the store and the route brings no more than a flag; the screen dispatches no
 * request itself.
 */
import { ScrollView } from 'react-native';

import { EMPTY_RECORD, selectShownSecurity } from '../../../state/product/selectors';
import { Screen, Section } from '../../../ui';
import { useProductView } from '../base/useProductView';
import { InfoGrid } from '../base/StatGrid';
import { ProductHeader } from '../detail/ProductHeader';
import { infoCells } from './infoCells';
import { useAppSelector } from '../../common/useAppDispatch';

interface Props {
  navigation: { goBack: () => void };
  /** `empty`: the detail page behind shows the empty security (its query failed), so this page does too. */
  route?: { params?: { empty?: boolean } };
}

/** The shown security's identifiers. */
export function ProductInfoScreen({ navigation, route }: Props) {
  // Read even when the flag is set, since a hook has to run on each render.
  const shown = useAppSelector(selectShownSecurity);
  // One choice feeds header, view and cells, so they cannot mix two securities. Without the flag,
  // a failed query would leave the previously shown security on this page.
  const security = route?.params?.empty ? EMPTY_RECORD : shown;
  const view = useProductView(security);
  return (
    <Screen testID="screen-ProductInfo">
      <ProductHeader security={security} navigation={navigation} />
      <ScrollView>
        <Section type="content" withShadow style={{ marginTop: 8 }}>
          <InfoGrid cells={infoCells(view, security)} />
        </Section>
      </ScrollView>
    </Screen>
  );
}

export default ProductInfoScreen;
