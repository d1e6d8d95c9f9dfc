/*
 * Runs the slice writer against in-memory stores and checks what a pass leaves in them. The gate
 * is opened by hand because a new one starts shut. An awaited setItem resolves once its pass has
 * ended, even if a write in it failed, and records are compared by identity, so handing over the
 * same object means no change.
 */
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { entryKey, secretKey } from './entries';
import { createSliceWriter } from './sliceWriter';
import { createWriteGate } from './writeGate';

function setup() {
  const storage = createMemoryStorage();
  const secureStorage = createMemoryStorage();
  // The writer keeps this very object and reads its open field in each pass, so a test can still
  // shut it later.
  const gate = { ...createWriteGate(), open: true };
  const writer = createSliceWriter({ slices: ['counter', 'picker', 'client'], storage, secureStorage, gate });
  return { storage, secureStorage, gate, writer };
}

test('a failed write is written again at the next change, even of another slice', async () => {
  const { storage, writer } = setup();
  const counter = { counter1: 1 };
  storage.options.failingKeys = new Set([entryKey('counter')]);
  await writer.setItem('root', { counter, picker: { displayPicker: false } });
  expect(storage.data.has(entryKey('counter'))).toBe(false);

  storage.options.failingKeys = undefined;
  const picker = { displayPicker: true };
  await writer.setItem('root', { counter, picker });
  expect(JSON.parse(storage.data.get(entryKey('counter')) ?? 'null')).toEqual({ counter1: 1 });
  // Once written, an unchanged record is not written again.
  await writer.setItem('root', { counter, picker });
  // Counter has its failed attempt plus the retry, picker its two different records; the third
  // pass adds to neither.
  expect(storage.writesByKey.get(entryKey('counter'))).toBe(2);
  expect(storage.writesByKey.get(entryKey('picker'))).toBe(2);
});

test('callbacks and absent fields are not stored; secrets reach the secure store only', async () => {
  const { storage, secureStorage, writer } = setup();
  await writer.setItem('root', {
    picker: { displayPicker: true, onChange: () => {}, defaultValue: undefined, options: { a: 'A' } },
    client: { clientId: '9', cookies: { 'https://x': 'S=1' } },
  });
  expect(JSON.parse(storage.data.get(entryKey('picker')) ?? 'null')).toEqual({
    displayPicker: true,
    options: { a: 'A' },
  });
  expect(storage.data.get(entryKey('client'))).toBe('{"clientId":"9"}');
  expect(secureStorage.data.get(secretKey('client', 'cookies'))).toBe('{"https://x":"S=1"}');
});

test('with the gate shut nothing is written', async () => {
  const { storage, secureStorage, gate, writer } = setup();
  gate.open = false;
  // The pass returns before it reaches a slice, so the secret is held back as well.
  await writer.setItem('root', { counter: { counter1: 1 }, client: { cookies: { a: 'b' } } });
  expect(storage.writes + secureStorage.writes).toBe(0);
});
