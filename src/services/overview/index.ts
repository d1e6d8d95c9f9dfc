export { OverviewService, default } from './OverviewService';
export { roundFixed } from './roundFixed';
export { settleOrDefault } from './settleOrDefault';
export { overviewCache } from './cache';
export type * from './types';
