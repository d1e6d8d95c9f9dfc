import { View } from 'react-native';

import { WD } from '../../../i18n';
import { MemberRoutes } from '../../../navigation/routes';
import { globalContext } from '../../../app/globalContext';
import { ProductActions } from '../../../state/product/actions';
import {
  selectInvestmentUniverse,
  selectSearchLoading,
  selectSearchResults,
  selectViewHistory,
} from '../../../state/product/selectors';
import { IconFont, LoadingBall, Section, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { ProductRow } from '../base/ProductRow';
import { openProduct } from '../base/openProduct';
import { read } from '../base/read';
import { RecommendedRows } from './RecommendedRows';
import { SectionAction, SectionTitle } from './SectionTitle';

/**
 * The hits of the latest search, each with its security type at the right; `waiting` while typing,
 * `failed` when the latest search got no answer, which is no empty result.
 */
export function SearchResults({ waiting = false, failed = false }: { waiting?: boolean; failed?: boolean }) {
  const W = useW();
  const hits = useAppSelector(selectSearchResults);
  const loading = useAppSelector(selectSearchLoading);
  if (hits.length === 0) {
    return (
      <View style={{ alignItems: 'center', marginTop: 40 }} testID="product-search-empty">
        {loading || waiting ? (
          <LoadingBall />
        ) : (
          <Text type="secondary" size="s" testID={failed ? 'product-search-failed' : undefined}>
            {W(failed ? 'error/dataNotAvailable' : 'product/noSearchResults')}
          </Text>
        )}
      </View>
    );
  }
  return (
    <Section type="listBox" testID="product-search-results">
      {hits.map((hit, i) => {
        const id = read(hit, 'assetIDGroup.assetId');
        const sector = read(hit, 'marketSector');
        return (
          <ProductRow
            key={`${String(id)}-${i}`}
            testID={`product-hit-${String(id)}`}
            title={String(read(hit, 'assetIDGroup.name'))}
            subtitle={String(read(hit, 'assetIDGroup.ticker'))}
            right={
              <Text size="xs" type="secondary">
                {WD('shared.d.fieldValue.securityType', sector === '-' ? 'OTHERS' : String(sector))}
              </Text>
            }
            bordered
            // A hit the backend names without an id has no detail to open: it is listed as text.
            onPress={id === '-' || id === '' ? undefined : () => openProduct(id)}
          />
        );
      })}
    </Section>
  );
}

/** The securities opened last, newest first, with the button that forgets them; a word when there are none. */
export function VisitHistory() {
  const W = useW();
  const dispatch = useAppDispatch();
  const history = useAppSelector(selectViewHistory);
  if (history.length === 0)
    return (
      <View style={{ alignItems: 'center', marginTop: 40 }} testID="product-visit-history-empty">
        <Text type="secondary" size="s">
          {W('product/noVisitHistory')}
        </Text>
      </View>
    );
  return (
    <View testID="product-visit-history">
      <SectionTitle
        title={W('product/visitHistory')}
        right={
          <SectionAction
            onPress={() => dispatch(ProductActions.clearViewHistory())}
            label={W('product/clearVisitHistory')}
            testID="product-clear-history"
          >
            <Text type="brand" size="xs" weight="medium">
              {W('product/clearVisitHistory')}
            </Text>
          </SectionAction>
        }
      />
      <Section type="listBox" withShadow>
        {history.map((entry, i) => (
          <ProductRow
            key={entry.assetId}
            testID={`product-history-${entry.assetId}`}
            title={entry.assetName}
            subtitle={entry.ticker}
            bordered={i < history.length - 1}
            onPress={() => openProduct(entry.assetId)}
          />
        ))}
      </Section>
    </View>
  );
}

/**
 * The recommended list, with the way to it as a page of its own; while `loading` with nothing held
 * yet, the loading ball, and once answered with nothing (or a failure), a word that says so.
 */
export function Recommended({ loading = false }: { loading?: boolean }) {
  const W = useW();
  const styles = useStyles();
  const entries = useAppSelector(selectInvestmentUniverse);
  if (entries.length === 0) {
    return (
      <View style={{ alignItems: 'center', marginTop: 40 }} testID="product-recommended-empty">
        {loading ? (
          <LoadingBall />
        ) : (
          <Text type="secondary" size="s">
            {W('error/dataNotAvailable')}
          </Text>
        )}
      </View>
    );
  }
  return (
    <View testID="product-recommended">
      <SectionTitle
        title={W('product/recommendedProducts')}
        right={
          <SectionAction
            onPress={() => globalContext.memberStackNavigation?.navigate(MemberRoutes.RecommendProducts)}
            label={W('product/recommendedProducts')}
            testID="product-recommended-more"
          >
            <IconFont name="icon-continue" style={[styles.textBrand, { fontSize: 12 }]} />
          </SectionAction>
        }
      />
      <Section type="listBox" withShadow>
        <RecommendedRows entries={entries} />
      </Section>
    </View>
  );
}
