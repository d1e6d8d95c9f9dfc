/** The element types of the market-intelligence search, by key. */
export const elementTypes = {
  all: 'SEARCH_ELEMENT_TYPE_ALL',
  company: 'SEARCH_ELEMENT_TYPE_COMPANY',
  news: 'SEARCH_ELEMENT_TYPE_NEWS',
  people: 'SEARCH_ELEMENT_TYPE_PEOPLE',
  security: 'SEARCH_ELEMENT_TYPE_SECURITY',
} as const;

export type ElementTypeKey = keyof typeof elementTypes;

/** Fields left out of list answers: they are large and no list shows them. */
export const listExcludeFields = ['productDescription', 'keyword', 'transactions', 'label'];

export const SEARCH_PATHS = {
  search: '/api/zeb/search',
  suggest: '/api/zeb/auto-suggest',
  filterOptions: '/api/zeb/filter-options',
} as const;

/** A key of the table stands for its value; any other text is sent as it is. */
export function elementTypeValue(type: string): string {
  return Object.prototype.hasOwnProperty.call(elementTypes, type)
    ? elementTypes[type as ElementTypeKey]
    : type;
}

/** The key of an element-type value; undefined for a value the table does not hold. */
export function elementTypeKeyOf(value: string): ElementTypeKey | undefined {
  return (Object.keys(elementTypes) as ElementTypeKey[]).find((key) => elementTypes[key] === value);
}

export interface SearchFilter {
  fieldName: string;
  ops: { operator: string; values: unknown[] }[];
  type: string;
}

/** A term filter: the field holds one of the values. */
export function inFilter(fieldName: string, values: unknown[]): SearchFilter {
  return {
    fieldName,
    ops: [{ operator: 'SEARCH_FILTER_OPERATOR_IN', values }],
    type: 'SEARCH_FILTER_TYPE_TERM',
  };
}
