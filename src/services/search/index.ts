export { ZebSearchService, default, type SearchPage } from './ZebSearchService';
export { elementTypes, inFilter, listExcludeFields, type SearchFilter } from './elementTypes';
export type { MappedResult } from './resultMapping';
