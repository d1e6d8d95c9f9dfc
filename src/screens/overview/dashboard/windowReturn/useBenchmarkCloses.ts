import { useEffect, useState } from 'react';

import { markUnknownBenchmark } from '../../../../services/config';
import { ProductService } from '../../../../services/product/ProductService';
import type { CompareClose } from '../../../../ui';

export type BenchmarkCloses =
  | { status: 'none' }
  | { status: 'loading' }
  | { status: 'ready'; closes: readonly CompareClose[] }
  | { status: 'failed' };

/** Days asked for before the series' start, so its first day has a close to take when it has none. */
const LEAD_DAYS_MS = 10 * 86_400_000;
const DAY_MS = 86_400_000;
const UNKNOWN_ASSET = 'product/assetNotFound';

/**
 * The chosen benchmark's closes over the whole series the chart holds (every window is a slice of
 * it). A refusal or an empty answer is a failure the legend says; an id the product service does not
 * know is skipped from then on.
 */
export function useBenchmarkCloses(
  securityId: string,
  first: number | null,
  last: number | null,
): BenchmarkCloses {
  const [held, setHeld] = useState<{ key: string; value: BenchmarkCloses }>({
    key: '',
    value: { status: 'none' },
  });
  const key = securityId === '' || first === null || last === null ? '' : `${securityId}|${first}|${last}`;

  useEffect(() => {
    if (key === '') return;
    let live = true;
    void ProductService.queryCloses({
      assetId: securityId,
      startTime: first! - LEAD_DAYS_MS,
      endTime: last! + DAY_MS,
    }).then((answer) => {
      if (!live) return;
      if (answer.code !== 0 && answer.error === UNKNOWN_ASSET) markUnknownBenchmark(securityId);
      const value: BenchmarkCloses =
        answer.code === 0 && answer.result.length > 0
          ? { status: 'ready', closes: answer.result }
          : { status: 'failed' };
      setHeld({ key, value });
    });
    return () => {
      live = false;
    };
    // The key names everything the request is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (key === '') return { status: 'none' };
  return held.key === key ? held.value : { status: 'loading' };
}
