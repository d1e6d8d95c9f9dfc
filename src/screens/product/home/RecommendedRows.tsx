import type { RecommendedEntry } from '../../../services/product/types';
import { ProductRow } from '../base/ProductRow';
import { openProduct } from '../base/openProduct';

/** The name over "name (ticker)"; the ticker part only when there is one. */
export function recommendedSubtitle(entry: RecommendedEntry): string {
  return entry.ticker ? `${entry.assetName} (${entry.ticker})` : entry.assetName;
}

/** One row per recommended entry; `lastBordered` draws a border under the last row as well. */
export function RecommendedRows({
  entries,
  lastBordered = false,
}: {
  entries: RecommendedEntry[];
  lastBordered?: boolean;
}) {
  return (
    <>
      {entries.map((entry, i) => (
        <ProductRow
          key={`${entry.assetId}-${i}`}
          testID={`product-recommended-${entry.assetId}`}
          title={entry.alias}
          subtitle={recommendedSubtitle(entry)}
          bordered={lastBordered || i < entries.length - 1}
          onPress={entry.assetId ? () => openProduct(entry.assetId) : undefined}
        />
      ))}
    </>
  );
}
