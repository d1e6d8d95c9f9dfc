export { Analytics, default } from './Analytics';
export { HttpFailure, isHttpFailure, type FailureResponse } from './HttpFailure';
export { isRecord } from './body';
export type { CallRecord } from './callRecord';
export type { ServerRecord } from './servers';
export type { PostOutcome } from './request';
