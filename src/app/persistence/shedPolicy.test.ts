/*
 * Runs the shedding rule over a table of cases: each gives the caches, the excess in bytes and
 * whether a write failed, with the one step expected. Keys are listed newest first, so k0 is the
 * newest and the highest number is dropped first.
 */
import { shedStep, type ShedCache } from './shedPolicy';

const sized = (keys: string[], bytes: number, extra: Partial<ShedCache> = {}): ShedCache => ({
  id: 'communication.chatMessages',
  keys,
  sizes: new Map(keys.map((k) => [k, bytes])),
  ...extra,
});
/**
 * The empty size map makes the policy halve the cache even when no write has failed.
 */
const series = (keys: string[], extra: Partial<ShedCache> = {}): ShedCache => ({
  id: 'product.priceSeriesCache',
  keys,
  sizes: new Map(),
  ...extra,
});
const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

// With four keys of 100 bytes and an excess of 150, dropping k3 leaves 50 to cover and dropping k2
// covers it, so two keys stay. Halving rounds down: 7 keys become 3, and 3 become 1. In the last
// case "old" has no size and takes nothing off the excess, so "new" goes too and none is kept.
test.each([
  { case: 'no cache', caches: [], excess: 500, afterFailure: false, step: undefined },
  {
    case: 'every cache keeps nothing already',
    caches: [sized([], 100), series(keys(3), { limit: 0 })],
    excess: 500,
    afterFailure: true,
    step: undefined,
  },
  {
    case: 'over the budget with sizes: the oldest go until the excess is covered',
    caches: [sized(keys(4), 100)],
    excess: 150,
    afterFailure: false,
    step: { id: 'communication.chatMessages', keep: 2 },
  },
  {
    case: 'an excess exactly one key: that key goes',
    caches: [sized(keys(4), 100)],
    excess: 100,
    afterFailure: false,
    step: { id: 'communication.chatMessages', keep: 3 },
  },
  {
    case: 'an excess beyond the whole cache: it keeps nothing',
    caches: [sized(keys(4), 100)],
    excess: 10_000,
    afterFailure: false,
    step: { id: 'communication.chatMessages', keep: 0 },
  },
  {
    case: 'sizes counted within what the limit keeps',
    caches: [sized(keys(10), 100, { limit: 5 })],
    excess: 150,
    afterFailure: false,
    step: { id: 'communication.chatMessages', keep: 3 },
  },
  {
    case: 'a refused write: half of what it keeps, sizes aside',
    caches: [sized(keys(7), 100)],
    excess: 50,
    afterFailure: true,
    step: { id: 'communication.chatMessages', keep: 3 },
  },
  {
    case: 'no sizes known: half of what the limit keeps',
    caches: [series(keys(10), { limit: 4 })],
    excess: 50,
    afterFailure: false,
    step: { id: 'product.priceSeriesCache', keep: 2 },
  },
  {
    case: 'the first cache with keys left is the one shed',
    caches: [sized(keys(5), 100, { limit: 0 }), series(keys(3))],
    excess: 50,
    afterFailure: false,
    step: { id: 'product.priceSeriesCache', keep: 1 },
  },
  {
    case: 'a key of unknown size covers nothing',
    caches: [{ id: 'a.b', keys: ['new', 'old'], sizes: new Map([['new', 100]]) }],
    excess: 50,
    afterFailure: false,
    step: { id: 'a.b', keep: 0 },
  },
])('$case', ({ caches, excess, afterFailure, step }) => {
  expect(shedStep({ caches, excess, afterFailure })).toEqual(step);
});
