export { ProductService, default } from './ProductService';
export { PATHS as PRODUCT_PATHS } from './paths';
export { assetIdOf, withCurrentPrice } from './mapping';
export type { PricePoint, ProductResult, RecommendedEntry, SecurityRecord } from './types';
