export { OverviewService, default } from './OverviewService';
export { roundFixed } from './roundFixed';
export { settleOrDefault } from './settleOrDefault';
export { overviewCache, clearOverviewCache } from './cache';
export type * from './types';
