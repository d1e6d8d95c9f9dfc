import * as fc from 'fast-check';

type Action = { type: unknown; payload?: unknown; [key: string]: unknown };
type Reducer<S> = (state: S | undefined, action: any) => S;

/** A generated action with what it must do to the record it is given (null: only what every action must). */
export interface WellFormed<S> {
  action: Action;
  holds: ((before: S, after: S) => boolean) | null;
}

function deepFreeze<T>(value: T, seen = new Set<unknown>()): T {
  if (value === null || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  for (const inner of Object.values(value as object)) deepFreeze(inner, seen);
  return Object.freeze(value);
}

/** Any payload at all under each of the slice's action names, names of no slice, and actions without a name. */
export function malformedActions(types: readonly string[]): fc.Arbitrary<Action> {
  const payload = fc.oneof(
    fc.anything({ maxDepth: 3, withBigInt: false }),
    fc.constantFrom(undefined, null, 0, '', [], {}, NaN, 'a text', [null], { id: null }),
  );
  return fc.oneof(
    fc.record({ type: fc.constantFrom(...types), payload }),
    fc.record({ type: fc.constantFrom(...types) }),
    fc.record({
      type: fc.oneof(fc.string(), fc.constantFrom('OTHER::ACTION', 'CLIENT::NOPE', '@@redux/INIT')),
      payload,
    }),
    fc.record({
      type: fc.oneof(fc.integer(), fc.constant(undefined), fc.constant(null)),
    }) as fc.Arbitrary<Action>,
  );
}

/**
 * Runs generated sequences of well-formed and malformed actions through a reducer: it never throws,
 * never changes the record it is given (each one is frozen), keeps every field of the initial record,
 * answers an action of no known name with the same object, and each well-formed action still does
 * what it must, whatever came before it.
 */
export function assertReducerHolds<S extends object>(
  reducer: Reducer<S>,
  types: readonly string[],
  wellFormed: fc.Arbitrary<WellFormed<S>>,
  numRuns = 1000,
): void {
  const initial = reducer(undefined, { type: '@@INIT' });
  const fields = Object.keys(initial).sort();
  const known = new Set(types);
  const step = fc.oneof(
    { arbitrary: wellFormed, weight: 2 },
    { arbitrary: malformedActions(types).map((action) => ({ action, holds: null })), weight: 3 },
  );
  fc.assert(
    fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
      let state = deepFreeze(reducer(undefined, { type: '@@INIT' }));
      for (const { action, holds } of steps) {
        const next = reducer(state, action);
        expect(next !== null && typeof next === 'object' && !Array.isArray(next)).toBe(true);
        expect(fields.every((field) => Object.prototype.hasOwnProperty.call(next, field))).toBe(true);
        if (typeof action.type !== 'string' || !known.has(action.type)) expect(next).toBe(state);
        if (holds) expect(holds(state, next)).toBe(true);
        state = deepFreeze(next);
      }
    }),
    { numRuns },
  );
}
