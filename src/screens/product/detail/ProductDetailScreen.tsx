import { colord } from 'colord';
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import { TabRoutes } from '../../../navigation/routes';
import { ThemeActions } from '../../../state/theme/actions';
import { selectVoronoiScreenScrollLock } from '../../../state/theme/selectors';
import { AsOfBanner, LoadingBall, safeAreaBottom, Screen } from '../../../ui';
import { getColors } from '../../../utils/colors';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { SeriesStatusContext } from '../base/seriesStatus';
import { variantOf } from '../base/variant';
import { ProductHeader } from './ProductHeader';
import { useShownProduct } from './useShownProduct';
import { DETAIL_VIEWS } from './variantViews';

interface Props {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route?: { params?: { assetId?: unknown } };
}

const idOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Leads to the Products tab of the member home, for a page opened without a security. */
function toProductSearch(navigation: Props['navigation']) {
  globalContext.memberHomeTabRoute = TabRoutes.ProductSearch;
  navigation.navigate('MemberHomeTabs', { screen: TabRoutes.ProductSearch });
}

/**
 * Over the security shown from before (or the empty one) while the asked security is on its way: the
 * page says it is loading, so the earlier figures are not taken for the new security's.
 */
function PendingVeil() {
  return (
    <View
      testID="product-detail-loading"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        paddingTop: 120,
        backgroundColor: colord(getColors().background).alpha(0.9).toRgbString(),
      }}
    >
      <LoadingBall />
    </View>
  );
}

/** A security's detail: the header, and the view its type calls for in a scroll view. */
export function ProductDetailScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const assetId = idOf(route?.params?.assetId);
  const scrollLock = useAppSelector(selectVoronoiScreenScrollLock);
  const { security, series, failed, pending, seriesLoading, asOf, retry } = useShownProduct(assetId);
  const seriesStatus = useMemo(
    () => ({ loading: seriesLoading, retry: failed ? undefined : retry }),
    [seriesLoading, failed, retry],
  );

  useEffect(() => {
    dispatch(ThemeActions.toggleVoronoiScreenScrollLock(false));
    if (assetId === '') toProductSearch(navigation);
  }, [assetId, dispatch, navigation]);

  const View_ = DETAIL_VIEWS[variantOf(security)];
  return (
    <Screen testID="screen-ProductDetail">
      <ProductHeader
        security={security}
        navigation={navigation}
        onInfo={() => navigation.navigate('ProductInfo', failed ? { empty: true } : undefined)}
      />
      {asOf !== null ? <AsOfBanner fetchedAt={asOf} onRetry={retry} testID="product-asOf" /> : null}
      <View style={{ flex: 1 }}>
        <ScrollView scrollEnabled={!scrollLock} testID="product-detail-scroll">
          <View testID={`product-view-${variantOf(security)}`}>
            <SeriesStatusContext.Provider value={seriesStatus}>
              <View_ security={security} series={series} />
            </SeriesStatusContext.Provider>
          </View>
          <View style={{ height: safeAreaBottom + 24 }} />
        </ScrollView>
        {pending ? <PendingVeil /> : null}
      </View>
    </Screen>
  );
}

export default ProductDetailScreen;
