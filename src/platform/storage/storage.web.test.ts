/*
 * Exercises the browser store against the test environment's localStorage: a round trip through
 * all four operations, then a refused write. That storage outlives a single test, so the mocks and
 * entries are reset after each one.
 */
import { keyValueStorage } from './index.web';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

test("the browser's storage keeps entries by key and lists them", async () => {
  await keyValueStorage.setItem('velmora:state:theme', '{"lang":"en-US"}');
  await keyValueStorage.setItem('velmora:state:client', '{}');
  expect(await keyValueStorage.getItem('velmora:state:theme')).toBe('{"lang":"en-US"}');
  // Listing is optional in the storage type, hence the fallback to an empty list; sorting removes
  // any dependence on localStorage's key order.
  expect([...((await keyValueStorage.getAllKeys?.()) ?? [])].sort()).toEqual([
    'velmora:state:client',
    'velmora:state:theme',
  ]);
  await keyValueStorage.removeItem('velmora:state:client');
  expect(await keyValueStorage.getItem('velmora:state:client')).toBeNull();
});

test('a browser that refuses a write (full, private mode) gives a failed write, never a thrown one', async () => {
  // The spy sits on the prototype, where localStorage finds its methods.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  // Called outside the expect, so a synchronous throw would fail the test right here.
  const write = keyValueStorage.setItem('velmora:state:theme', 'x');
  await expect(write).rejects.toThrow('quota');
  expect(await keyValueStorage.getItem('velmora:state:theme')).toBeNull();
});
