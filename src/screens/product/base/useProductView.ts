import { useCallback } from 'react';

import { useW } from '../../common/useW';
import { read } from './read';

/**
 * What every detail and information view is built on: the security it shows, its reader, the screen
 * lookup and the currency read once.
 */
export function useProductView(security: Record<string, unknown>) {
  const W = useW();
  const r = useCallback((path: string) => read(security, path), [security]);
  const currency = String(r('currency'));
  return { W, r, currency };
}

export type ProductView = ReturnType<typeof useProductView>;
