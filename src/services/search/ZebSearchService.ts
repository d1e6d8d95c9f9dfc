/*
 * Sends searches, counts, suggestions and filter-option requests to the search backend and shapes
 * the answers for lists. Requests go through ask, which turns a failure into undefined; resultOf
 * builds on it and leaves the promise open when there is no result. Callers of the search and
 * count methods thus see either data or nothing at all, never a rejection from a failed request.
 * Suggestions are the exception, as they fall back to the query. No state is kept between calls.
 */
import { Analytics } from '../api/Analytics';
import { unsettled } from '../user/serviceResult';
import {
  elementTypeKeyOf,
  elementTypes,
  elementTypeValue,
  inFilter,
  listExcludeFields,
  SEARCH_PATHS,
  type SearchFilter,
} from './elementTypes';
import { mapComplianceResult, mapResult, titleCaseWords, type MappedResult } from './resultMapping';
import { fieldsOf, listOf } from '../api/body';

/**
 * The count covers all hits of the query, while searchResults holds just the requested page.
 */
export interface SearchPage {
  searchStats: Record<string, number>;
  searchResults: MappedResult[];
}

type Answer = { code?: unknown; result?: unknown } | undefined;

/** The answer of one POST; a transport failure or a refused status is no answer (the client told the user). */
async function ask(path: string, body: object): Promise<Answer> {
  try {
    const answer = await Analytics.post(Analytics.getServer(), path, body);
    // A body that is not an object, such as plain text, counts as no answer too, so callers can
    // read its fields without a further check.
    return typeof answer === 'object' && answer !== null ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** The answer's `result`; without one the operation never completes, as every search operation does. */
async function resultOf(path: string, body: object): Promise<unknown> {
  const answer = await ask(path, body);
  // Only a missing result is tested here, not the code. Code after an await on the open promise
  // does not run, not even a finally block, so a caller must not rely on it to end a loading
  // state.
  if (!answer || answer.result === undefined || answer.result === null) return unsettled();
  return answer.result;
}

/**
 * A missing or non-numeric total becomes 0: Number('abc') is NaN, and the final || 0 replaces it.
 */
const totalOf = (result: unknown): number => Number(fieldsOf(fieldsOf(result).stat).totalCount ?? 0) || 0;
const resultsOf = (result: unknown): unknown[] => listOf(fieldsOf(result).results);

const COUNTRIES_FIELD = 'complianceCheckRecord.countries.keyword';

/** The client of the market-intelligence search service. */
export class ZebSearchService {
  static elementTypes = elementTypes;
  /**
   * The requests below use the imported array, so assigning another one to this static would not
   * change what they send.
   */
  static listExcludeFields = listExcludeFields;

  /** One id: its entity or null; a list: every entity found. */
  static async searchById(ids: unknown, includeFields?: string[]): Promise<unknown> {
    // A single id is wrapped so that both forms use the same filter; line by line the original ids
    // still decides at the end whether a list or one entity is returned.
    const list = Array.isArray(ids) ? ids : [ids];
    // Only one page is requested, so at most 2000 entities come back however many ids are given.
    const result = await resultOf(SEARCH_PATHS.search, {
      includeFields,
      excludeFields: ['label'],
      pagination: { pageSize: 2000, pageNum: 1 },
      additional_filters: [inFilter('globalId.keyword', list)],
    });
    const found = resultsOf(result);
    return Array.isArray(ids) ? found : (found[0] ?? null);
  }

  static async search(
    query: string,
    elementType = 'all',
    filters: SearchFilter[] = [],
    pageNum = 1,
    includeFields?: string[],
    excludeFields?: string[],
  ): Promise<SearchPage> {
    const result = await resultOf(SEARCH_PATHS.search, {
      query,
      elementType: elementTypeValue(elementType),
      pagination: { pageSize: 10, pageNum },
      additional_filters: filters,
      includeFields,
      excludeFields,
    });
    // The total is filed under 'all' whatever element type was searched, unlike in getCount.
    return { searchStats: { all: totalOf(result) }, searchResults: resultsOf(result).map(mapResult) };
  }

  /**
   * Gives the backend's result unmapped, and only its first 2000 hits; a caller that needs rows
   * has to map them itself.
   */
  static searchAll(query: string, elementType = 'all', filters: SearchFilter[] = []): Promise<unknown> {
    return resultOf(SEARCH_PATHS.search, {
      query,
      elementType: elementTypeValue(elementType),
      pagination: { pageSize: 2000, pageNum: 1 },
      additional_filters: filters,
    });
  }

  static async getCount(
    query: string,
    elementType = 'all',
    filters: SearchFilter[] = [],
    pageNum = 1,
  ): Promise<{ searchStats: Record<string, number> }> {
    // This is an ordinary search of which only the total is used; leaving out the large fields
    // keeps the answer small.
    const result = await resultOf(SEARCH_PATHS.search, {
      query,
      elementType: elementTypeValue(elementType),
      pagination: { pageSize: 10, pageNum },
      additional_filters: filters,
      excludeFields: listExcludeFields,
    });
    return { searchStats: { [elementType]: totalOf(result) } };
  }

  static async searchCompliance(
    query: string,
    elementType = 'people',
    filters: SearchFilter[] = [],
    pageNum = 1,
  ): Promise<SearchPage> {
    // The source filter is added in front of the caller's filters and does not replace them. With
    // an element type other than people, mapComplianceResult gives rows with empty attributes.
    const result = await resultOf(SEARCH_PATHS.search, {
      query,
      elementType: elementTypeValue(elementType),
      pagination: { pageSize: 10, pageNum },
      additional_filters: [inFilter('source.keyword', ['ComplianceWorldCheck']), ...filters],
      excludeFields: listExcludeFields,
    });
    return {
      searchStats: { all: totalOf(result) },
      searchResults: resultsOf(result).map(mapComplianceResult),
    };
  }

  /** Always completes: the service's suggestions, else the query alone; nothing for an empty query. */
  static async getSearchSuggestions(query: string): Promise<unknown[]> {
    if (!query) return [];
    const answer = await ask(SEARCH_PATHS.suggest, { query, pagination: { pageSize: 10, pageNum: 1 } });
    // Any other code, or no answer at all, falls through to the query itself, so a failed request
    // looks the same as one without suggestions.
    if (answer?.code === 0) return resultsOf(answer.result);
    return [query];
  }

  /** Value to label; completes only when the service answers with code 0. */
  static async getFieldOptions(fieldName: string): Promise<Record<string, string>> {
    const answer = await ask(SEARCH_PATHS.filterOptions, { fieldName });
    // A failed request has no code, so it ends here as well and the promise stays open.
    if (answer?.code !== 0) return unsettled();
    const values = listOf(fieldsOf(answer.result).valueList);
    const options: Record<string, string> = {};
    for (const value of values) {
      const text = String(value);
      // Values with the same text share one key, so duplicates collapse into a single option.
      options[text] = fieldName === COUNTRIES_FIELD ? titleCaseWords(text) : text;
    }
    return options;
  }

  /**
   * Works on the full value, not the key: 'SEARCH_ELEMENT_TYPE_PEOPLE' gives 'people', and an
   * unknown value gives undefined.
   */
  static getElementTypeByCode(value: string): string | undefined {
    return elementTypeKeyOf(value);
  }
}

export default ZebSearchService;
