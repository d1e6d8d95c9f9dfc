/** A security record as the backend's asset query returns it, read loosely by path. */
export type SecurityRecord = Record<string, unknown>;

/** An entry of the price series; `timestamp` may arrive as text. */
export type PricePoint = Record<string, unknown> & { timestamp?: number | string; adjustedPrice?: number };

/** An entry of the recommended list. */
export interface RecommendedEntry {
  assetId: string;
  assetName: string;
  alias: string;
  securityType: string;
  ticker: string | undefined;
}

export type ProductResult<T> = { code: 0; result: T } | { code: 1; error: string; reason?: 'unreachable' };
