/*
 * Answers three company-scoped POST endpoints over one list of entities, rebuilt from the
 * request's state on each call. Each handler requires a session first and then reads the body as
 * untrusted shapes, so wrong types become defaults or refusals instead of exceptions. The search
 * handler turns the raw filters into predicates before it scans, applies type, query and filters
 * together, and only then pages and trims the hits. The filters and the option list read entities
 * through the same table of field paths, so a value offered for a field is one that a filter on
 * that field can match.
 */
import type { CompanyContext } from '../framework/context';
import { ok, refuse } from '../framework/envelope';
import type { Router } from '../framework/router';
import { searchEntities, type SearchEntity } from '../fixtures/marketIntelligence';

const MAX_PAGE_SIZE = 2000;
const ELEMENT_ALL = 'SEARCH_ELEMENT_TYPE_ALL';

/**
 * Where a filter's field path reads in an entity; anything else is refused. A `Map`, so that a field
 * name such as "constructor" or "__proto__" finds nothing rather than what every object inherits.
 */
const FIELD_READERS = new Map<string, (entity: SearchEntity) => unknown[]>([
  ['globalId.keyword', (e) => [e.globalId]],
  ['source.keyword', (e) => [e.source]],
  ['entityType.keyword', (e) => [e.entityType]],
  [
    'complianceCheckRecord.countries.keyword',
    (e) =>
      e.entityType === 'SEARCH_ELEMENT_TYPE_PEOPLE' ? (e.people.complianceCheckRecord?.countries ?? []) : [],
  ],
]);

/**
 * Marks the refusals raised while filters are parsed, so that the search can pass their message on
 * and answer any other error with a fixed text.
 */
class BadRequest extends Error {}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number or a numeral text; anything else (a record whose text cannot even be made) is no number. */
function numberOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/**
 * Both numbers are floored before they are checked: a page size of 0.5 becomes 0 and falls back to
 * the default, "25" gives 25, and 5000 is cut to 2000. A page number that is missing, zero,
 * negative or not a number becomes 1, so the slice start computed from it is never negative.
 */
function pageOf(value: unknown, defaultSize: number): { size: number; num: number } {
  const p = (value ?? {}) as { pageSize?: unknown; pageNum?: unknown };
  const size = Math.floor(numberOf(p.pageSize));
  const num = Math.floor(numberOf(p.pageNum));
  return {
    size: Number.isFinite(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : defaultSize,
    num: Number.isFinite(num) && num > 0 ? num : 1,
  };
}

type Filter = (entity: SearchEntity) => boolean;

/**
 * Does all the checking up front and returns a predicate that can no longer refuse. A bad filter
 * therefore fails the request even when there are no entities to test.
 */
function filterOf(raw: unknown): Filter {
  const f = (raw ?? {}) as { fieldName?: unknown; ops?: unknown; type?: unknown };
  const read = typeof f.fieldName === 'string' ? FIELD_READERS.get(f.fieldName) : undefined;
  if (!read || !Array.isArray(f.ops))
    throw new BadRequest(`unsupported filter ${text(f.fieldName) || typeof f.fieldName}`);
  const wanted = f.ops.map((op) => {
    const o = (op ?? {}) as { operator?: unknown; values?: unknown };
    if (o.operator !== 'SEARCH_FILTER_OPERATOR_IN' || !Array.isArray(o.values))
      throw new BadRequest('unsupported operator');
    // Numbers become text here and the entity's values do below, so 7 and "7" match. Values of
    // other types are dropped; if none remain, the set is empty and the operator matches nothing.
    return new Set(o.values.filter((v) => typeof v === 'string' || typeof v === 'number').map(String));
  });
  return (entity) => {
    const values = read(entity).map(String);
    // Values within one operator are alternatives, while several operators must all hold. With no
    // operators every entity passes; with at least one, an entity without values for the field
    // never does.
    return wanted.every((set) => values.some((v) => set.has(v)));
  };
}

/** The words an entity is found by. */
function searchableText(entity: SearchEntity): string {
  switch (entity.entityType) {
    case 'SEARCH_ELEMENT_TYPE_NEWS':
      return [entity.narrative.title, ...Object.values(entity.narrative.keyword)].join(' ');
    case 'SEARCH_ELEMENT_TYPE_COMPANY':
      return `${entity.company.name} ${entity.company.description}`;
    default:
      return `${entity.people.name} ${entity.people.bio}`;
  }
}

/**
 * Entries that are not strings are dropped, so an include list holding none counts as empty and
 * leaves the entity whole.
 */
function fieldList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The entity as the answer carries it: only the asked fields (its identity always), less the excluded. */
function shaped(entity: SearchEntity, include: string[], exclude: string[]): Record<string, unknown> {
  // The copy is shallow but enough for the deletes below, which touch top-level keys only and so
  // leave the listed entity intact.
  const out: Record<string, unknown> = { ...entity };
  if (include.length > 0) {
    for (const key of Object.keys(out)) {
      if (!include.includes(key) && !['entityId', 'entityType', 'globalId'].includes(key)) delete out[key];
    }
  }
  // Runs after the include pass, so a field named in both lists is left out, even an identity
  // field.
  for (const key of exclude) delete out[key];
  return JSON.parse(JSON.stringify(out));
}

function search(ctx: CompanyContext) {
  ctx.requireSession();
  const body = ctx.body ?? {};
  const query = text(body.query).trim().toLowerCase();
  const elementType = text(body.elementType) || ELEMENT_ALL;
  const { size, num } = pageOf(body.pagination, 10);
  let filters: Filter[];
  try {
    filters = (Array.isArray(body.additional_filters) ? body.additional_filters : []).map(filterOf);
  } catch (error) {
    return refuse(error instanceof BadRequest ? error.message : 'bad filter');
  }
  // Kept whole before paging, because the total reported below counts every match and not just the
  // page.
  const hits = searchEntities(ctx.state).filter(
    (e) =>
      (elementType === ELEMENT_ALL || e.entityType === elementType) &&
      (query === '' || searchableText(e).toLowerCase().includes(query)) &&
      filters.every((f) => f(e)),
  );
  const include = fieldList(body.includeFields);
  const exclude = fieldList(body.excludeFields);
  // Pages count from 1: page 3 of size 10 takes hits 20 to 29. A page past the end gives an empty
  // list with the total unchanged.
  const results = hits.slice((num - 1) * size, num * size).map((e) => shaped(e, include, exclude));
  return ok({ results, stat: { totalCount: hits.length } });
}

function suggest(ctx: CompanyContext) {
  ctx.requireSession();
  const query = text(ctx.body?.query).trim().toLowerCase();
  // Only the size is used here; suggestions are always the first matches.
  const { size } = pageOf(ctx.body?.pagination, 10);
  if (!query) return refuse('zeb/emptyQuery');
  const names = searchEntities(ctx.state)
    .map((e) =>
      e.entityType === 'SEARCH_ELEMENT_TYPE_NEWS'
        ? e.narrative.title
        : e.entityType === 'SEARCH_ELEMENT_TYPE_COMPANY'
          ? e.company.name
          : e.people.name,
    )
    .filter((name) => name.toLowerCase().includes(query));
  // A query nothing answers is the service's "no suggestion", not an empty success.
  if (names.length === 0) return refuse('zeb/noSuggestion');
  return ok({ results: names.slice(0, size) });
}

function filterOptions(ctx: CompanyContext) {
  ctx.requireSession();
  const read = typeof ctx.body?.fieldName === 'string' ? FIELD_READERS.get(ctx.body.fieldName) : undefined;
  if (!read) return refuse('zeb/unknownField');
  const values = new Set<string>();
  // Values are compared as text, so duplicates across entities collapse into one, and the sort is
  // by character: "10" comes before "2".
  for (const entity of searchEntities(ctx.state)) for (const v of read(entity)) values.add(String(v));
  return ok({ valueList: [...values].sort() });
}

/** The market-intelligence search: entities by query, type and filters; suggestions; filter values. */
export function register(router: Router): void {
  router.companyPost('/api/zeb/search', search);
  router.companyPost('/api/zeb/auto-suggest', suggest);
  router.companyPost('/api/zeb/filter-options', filterOptions);
}
