export { carriedDictionary } from './carried';
export type { SharedDictionary } from './types';
