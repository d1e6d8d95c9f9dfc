/*
 * Frames the asset list by class with its title and decides between three states. With no classes
 * it shows a RetryBlock; with classes but a load under way, the loading text; otherwise
 * AssetListByClass, which gets no props from here.
 */
import { memo } from 'react';

import { Section, Text } from '../../../ui';
import { deviceHeight } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { AssetListByClass } from '../assetList/AssetListByClass';
import { RetryBlock } from './RetryBlock';
import { useAppSelector } from '../../common/useAppDispatch';

/** The asset list by class, or its retry block while there is none. */
export const AssetListSection = memo(function AssetListSection() {
  const W = useW();
  const assetList = useAppSelector((s) => s.overview.overview?.assets?.assetList);
  // Until the store has a flag for assets, the section counts as loading.
  const loading = useAppSelector((s) => s.overview.loading?.assets ?? true);
  const title = W('overview/assetListByClass');
  // The list is keyed by class, so emptiness is judged by its keys; an object without keys would
  // otherwise leave a title over nothing.
  if (!assetList || Object.keys(assetList).length === 0)
    return <RetryBlock title={title} loadingKey="assets" />;
  return (
    <Section type="plain" style={{ marginTop: 8, marginBottom: 24 }} testID="asset-list-section">
      <Section type="content">
        <Text size="l" weight="medium">
          {title}
        </Text>
      </Section>
      {loading ? (
        <Text type="secondary" align="center" style={{ height: deviceHeight / 2, paddingTop: 40 }}>
          {W('loading')}
        </Text>
      ) : (
        <AssetListByClass />
      )}
    </Section>
  );
});
