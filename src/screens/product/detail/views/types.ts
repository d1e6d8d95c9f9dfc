import type { PricePoint, SecurityRecord } from '../../../../services/product/types';

/** What every detail view is given: the shown security and its own price series. */
export interface DetailViewProps {
  security: SecurityRecord;
  series: readonly PricePoint[];
}
