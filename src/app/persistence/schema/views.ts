import type { FieldRule, MapRule, ShedRule } from './fieldRule';
import { SCHEMA_BY_NAME } from './stateSchema';

type Table<T> = Readonly<Record<string, T>>;

/** Per slice, what `view` makes of each field's rule; slices with none are left out. */
function bySlice<T>(view: (rule: FieldRule) => T | undefined): Table<Table<T>> {
  const out: Record<string, Record<string, T>> = {};
  for (const [slice, schema] of Object.entries(SCHEMA_BY_NAME)) {
    for (const [field, rule] of Object.entries(schema.fields)) {
      const seen = view(rule);
      if (seen === undefined) continue;
      (out[slice] ??= {})[field] = seen;
    }
  }
  return out;
}

function fieldNames(table: Table<Table<unknown>>): Table<readonly string[]> {
  return Object.fromEntries(Object.entries(table).map(([slice, fields]) => [slice, Object.keys(fields)]));
}

/** Fields kept only in the secure store, by slice. */
export const secretFieldsView = (): Table<readonly string[]> =>
  fieldNames(bySlice((rule) => (rule.keep === 'secret' ? true : undefined)));

/** Fields stored as maps in groups, with a cache's shedding rule, by slice. */
export const largeMapsView = (): Table<Table<MapRule & { shed?: ShedRule }>> =>
  bySlice((rule) => (rule.keep !== 'secret' && rule.map ? { ...rule.map } : undefined));

/** Fields whose stored value is restored whatever its kind, by slice. */
export const kindMayChangeView = (): Table<readonly string[]> =>
  fieldNames(bySlice((rule) => (rule.kindMayChange ? true : undefined)));

/** Fields with a check of their stored value, by slice. */
export const fieldChecksView = (): Table<Table<(value: unknown) => boolean>> => bySlice((rule) => rule.check);

/** The slices written before the others, in their order. */
export const writtenFirstView = (): readonly string[] =>
  Object.entries(SCHEMA_BY_NAME)
    .filter(([, schema]) => schema.writtenFirst !== undefined)
    .sort(([, a], [, b]) => (a.writtenFirst ?? 0) - (b.writtenFirst ?? 0))
    .map(([slice]) => slice);
