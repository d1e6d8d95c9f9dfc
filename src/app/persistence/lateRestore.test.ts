/*
 * Follows the product slice's two caches, which are read only after the app has started. The reads
 * of their stored parts are held back by a promise, so a test can dispatch and flush while the
 * caches are pending, then release them and see what wins. Results are checked in the slice and on
 * the device, mostly through one more restart over a copy of the data.
 */
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage/memoryStorage';
import { CLIENT_TYPES } from '../../state/client/actionTypes';
import { ProductActions } from '../../state/product/actions';
import { initialState as productInitial } from '../../state/product/reducer';
import { drainTestStores, startTestStore, storedEntries } from '../../testing/startTestStore';
import { unreferencedParts } from '../../testing/storedParts';
import { partKeyPrefix } from './entries';

afterEach(drainTestStores);

/**
 * The offset makes series with different starts differ in both fields, so a stored series cannot
 * pass for a fetched one.
 */
const series = (from: number) =>
  Array.from({ length: 400 }, (_, i) => ({ timestamp: from + i, closePrice: (from + i) / 7 }));

const CACHES = {
  priceSeriesCache: { '200001': series(0) },
  productDetailCache: { '200001': { assetIDGroup: { assetId: '200001', name: 'Harbor Fund' } } },
};

/** A device store holding the caches as the app writes them, and the reads of their parts held back. */
async function storedCaches() {
  const first = startTestStore({
    storage: createMemoryStorage(
      storedEntries({
        client: { clientId: '7' },
        product: { ...productInitial, detailProductId: '200001', ...CACHES },
      }),
    ),
  });
  // The first run turns the seeded entries into the app's own layout. Its late caches must land
  // before the flush, since until then the writer leaves their stored groups alone.
  await first.restored;
  await first.lateRestored;
  await first.flushWrites();
  // A fresh store over copied data starts its own write count and leaves the first run's store out
  // of the test.
  const storage = createMemoryStorage(Object.fromEntries(first.storage.data));
  const before = new Map(storage.data);
  const getItem = storage.getItem;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  storage.getItem = async (key) => {
    // Product parts alone wait. The slice's index is read at once, so the start can finish, and
    // after the release later reads pass straight through.
    if (key.startsWith(partKeyPrefix('product'))) await released;
    return getItem(key);
  };
  // The held reads must be in place before this start, and lateRestored cannot be awaited here
  // because it needs the release.
  const started = startTestStore({ storage });
  await started.restored;
  return { ...started, storage, before, release };
}

const cachesOf = (product: { priceSeriesCache: unknown; productDetailCache: unknown }) => ({
  priceSeriesCache: product.priceSeriesCache,
  productDetailCache: product.productDetailCache,
});

const productParts = (data: Map<string, string>) =>
  new Map([...data].filter(([key]) => key.startsWith(partKeyPrefix('product'))));

async function restartOver(storage: MemoryStorage) {
  const next = startTestStore({ storage: createMemoryStorage(Object.fromEntries(storage.data)) });
  await next.restored;
  await next.lateRestored;
  return next;
}

test('the caches are read after the start; writes meanwhile keep them stored; then they reach the slice as stored', async () => {
  const t = await storedCaches();
  expect(t.store.getState().product.detailProductId).toBe('200001');
  expect(cachesOf(t.store.getState().product)).toEqual({ priceSeriesCache: {}, productDetailCache: {} });
  // The slice shows both caches as empty at this point; a writer that stored the state as it
  // stands would replace the stored groups with empty maps.
  t.store.dispatch(ProductActions.clearViewHistory());
  await t.flushWrites();
  expect(productParts(t.storage.data)).toEqual(productParts(t.before));

  t.release();
  await t.lateRestored;
  expect(cachesOf(t.store.getState().product)).toEqual(CACHES);
  // Handing over what is already stored must not count as a change to write.
  const writes = t.storage.writes;
  await t.flushWrites();
  expect(t.storage.writes).toBe(writes);
  expect(cachesOf((await restartOver(t.storage)).store.getState().product)).toEqual(CACHES);
});

test.each([
  {
    meanwhile: 'a security fetched since the start',
    // The fetched series replaces the stored price cache as a whole: 200001 is not merged in. The
    // detail cache was not touched, so it still arrives.
    act: (dispatch: (a: unknown) => unknown) =>
      dispatch(ProductActions.priceSeriesFetched({ assetId: '300003', series: series(9) })),
    priceSeriesCache: { '300003': series(9) },
    productDetailCache: CACHES.productDetailCache,
  },
  {
    meanwhile: 'a log-out',
    act: (dispatch: (a: unknown) => unknown) => dispatch({ type: CLIENT_TYPES.resetLogin }),
    priceSeriesCache: {},
    productDetailCache: {},
  },
])('after $meanwhile, what the slice holds wins over the stored caches, on the device too', async (row) => {
  const t = await storedCaches();
  row.act(t.store.dispatch);
  // This flush has to finish while the reads are still held; waiting for them would never end.
  await t.flushWrites();
  t.release();
  await t.lateRestored;
  await t.flushWrites();
  const expected = { priceSeriesCache: row.priceSeriesCache, productDetailCache: row.productDetailCache };
  expect(cachesOf(t.store.getState().product)).toEqual(expected);
  // Stored groups that lost to the slice must be removed, not just left out of the index.
  expect(await unreferencedParts(t.storage, ['product'])).toEqual([]);
  expect(cachesOf((await restartOver(t.storage)).store.getState().product)).toEqual(expected);
});

test('a damaged cache part leaves the slice with what it holds, and the next write stores that', async () => {
  const t = await storedCaches();
  const [damaged] = [...productParts(t.storage.data).keys()];
  // An unterminated string cannot be parsed. The damage is done before the release, so the held
  // read meets it.
  t.storage.data.set(damaged ?? '', '{"cut');
  t.release();
  await t.lateRestored;
  const { product } = t.store.getState();
  expect(product.detailProductId).toBe('200001');
  // The other cache's parts are whole: it arrives.
  expect(
    [product.priceSeriesCache, product.productDetailCache].filter((c) => Object.keys(c).length > 0),
  ).toHaveLength(1);
  t.store.dispatch(ProductActions.clearViewHistory());
  await t.flushWrites();
  // Once the slice is stored from what it holds, nothing leads to the damaged part and it is
  // removed.
  expect(t.storage.data.has(damaged ?? '')).toBe(false);
  expect(await unreferencedParts(t.storage, ['product'])).toEqual([]);
});
