/*
 * Holds the schema table against the state the root reducer really builds, so a slice or field
 * added on one side alone fails here. The later tests compare the tables for write order, shedding
 * and secrets with that same schema.
 */
import { rootReducer } from '../../rootReducer';
import { LARGE_MAPS } from '../largeMaps';
import { WRITTEN_FIRST } from '../limits';
import { SECRET_FIELDS } from '../entries';
import { SCHEMA_BY_NAME } from './stateSchema';

const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
  string,
  Record<string, unknown>
>;

test('every slice of the store is declared, and nothing else', () => {
  expect(Object.keys(SCHEMA_BY_NAME).sort()).toEqual(Object.keys(initial).sort());
});

test.each(Object.keys(initial))(
  'every field of %s is declared, and every declared field is in the slice',
  (slice) => {
    const fields = SCHEMA_BY_NAME[slice]?.fields ?? {};
    const atStart = Object.keys(initial[slice] ?? {});
    expect(atStart.filter((field) => !(field in fields))).toEqual([]);
    // A field marked optional may be absent from the initial record; one absent without the mark
    // is named in the failure.
    const missing = Object.entries(fields).filter(
      ([field, rule]) => !atStart.includes(field) && !rule.optional,
    );
    expect(missing.map(([field]) => field)).toEqual([]);
  },
);

test('the login and the settings are written first and hold nothing that gives way', () => {
  expect(WRITTEN_FIRST).toEqual(['client', 'theme']);
  for (const slice of WRITTEN_FIRST)
    expect(Object.values(LARGE_MAPS[slice] ?? {}).filter((map) => map.shed)).toEqual([]);
});

test('only caches give way when the store is full, and a secret is never in the key-value store', () => {
  for (const [slice, schema] of Object.entries(SCHEMA_BY_NAME))
    for (const [field, rule] of Object.entries(schema.fields)) {
      if (LARGE_MAPS[slice]?.[field]?.shed) expect(rule.keep).toBe('cache');
      // Checks both directions for declared fields; a listed name that no schema declares is
      // caught by the exact list below.
      expect((SECRET_FIELDS[slice] ?? []).includes(field)).toBe(rule.keep === 'secret');
    }
  expect(SECRET_FIELDS).toEqual({ client: ['cookies'] });
});
