/*
 * Hashes one PIN into a record that the tests share, then checks it from both sides: verifyPin
 * accepts that PIN and refuses near misses, and readPinRecord takes the record back from JSON but
 * gives null for spoiled copies of it.
 */
import { webcrypto } from 'node:crypto';

import { hashPin, PIN_KDF, readPinRecord, verifyPin } from './pinHash';

const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

describe('the PIN hash', () => {
  const pin = '482915';
  const record = hashPin(pin, random);

  test('verifies the PIN and nothing else', () => {
    expect(verifyPin(pin, record)).toBe(true);
    // verifyPin does not look at the length, so the short, long and empty texts are refused by
    // their hash alone.
    for (const other of ['482914', '000000', '48291', '4829155', ''])
      expect(verifyPin(other, record)).toBe(false);
  });

  test('is salted per device: one PIN never gives the same record twice', () => {
    const other = hashPin(pin, random);
    expect(other.salt).not.toBe(record.salt);
    expect(other.hash).not.toBe(record.hash);
    expect(verifyPin(pin, other)).toBe(true);
  });

  test('is slow on purpose and the stored text holds no PIN', () => {
    // The work factor, not a timing: scrypt's cost is N * r blocks of 128 bytes (here 32 MiB).
    expect(record).toMatchObject({ kdf: 'scrypt', N: PIN_KDF.N, r: PIN_KDF.r });
    // 2 ** 15 * 8 * 128 is 33,554,432, so N can be halved once and still pass, but not twice.
    expect(PIN_KDF.N * PIN_KDF.r * 128).toBeGreaterThanOrEqual(16 * 1024 * 1024);
    const text = JSON.stringify(record);
    expect(text).not.toContain(pin);
    expect(readPinRecord(text)).toEqual(record);
  });

  test.each([
    ['nothing', null],
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ pin: '482915' })],
    ['a short hash', JSON.stringify({ ...record, hash: 'ab' })],
    ['a cost that would take minutes', JSON.stringify({ ...record, N: 2 ** 24 })],
  ])('reads %s as no record', (_name, text) => {
    expect(readPinRecord(text)).toBeNull();
  });
});
