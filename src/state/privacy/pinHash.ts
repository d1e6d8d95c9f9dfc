import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/**
 * What is kept of a PIN: a slow salted scrypt hash with its parameters, never the PIN. The salt is
 * random per device (and per PIN set), so one PIN gives different records on different devices.
 */
export interface PinRecord {
  v: 1;
  kdf: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  hash: string;
}

// About a tenth to a third of a second on a phone or in a browser: slow on purpose, so trying all
// million PINs against a stolen record costs days, not seconds.
export const PIN_KDF = { N: 2 ** 15, r: 8, p: 1, dkLen: 32 } as const;
const SALT_BYTES = 16;

function derive(pin: string, salt: Uint8Array, params: { N: number; r: number; p: number }): Uint8Array {
  return scrypt(pin, salt, { N: params.N, r: params.r, p: params.p, dkLen: PIN_KDF.dkLen });
}

export function hashPin(pin: string, randomBytes: (count: number) => Uint8Array): PinRecord {
  const salt = randomBytes(SALT_BYTES);
  const hash = derive(pin, salt, PIN_KDF);
  return {
    v: 1,
    kdf: 'scrypt',
    N: PIN_KDF.N,
    r: PIN_KDF.r,
    p: PIN_KDF.p,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
  };
}

/** Equal lengths compared without an early exit, so the time taken says nothing of the hash. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export function verifyPin(pin: string, record: PinRecord): boolean {
  const expected = hexToBytes(record.hash);
  return sameBytes(derive(pin, hexToBytes(record.salt), record), expected);
}

const HEX = /^[0-9a-f]+$/;
// A damaged or planted record must not make a check take minutes or all memory.
const MAX_N = 2 ** 18;

/** A stored text read back as a record, or null when it is none (damaged, another shape). */
export function readPinRecord(text: string | null): PinRecord | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PinRecord>;
    const ok =
      value.v === 1 &&
      value.kdf === 'scrypt' &&
      [value.N, value.r, value.p].every((n) => Number.isInteger(n) && (n as number) > 0) &&
      (value.N as number) <= MAX_N &&
      typeof value.salt === 'string' &&
      HEX.test(value.salt) &&
      typeof value.hash === 'string' &&
      HEX.test(value.hash) &&
      value.hash.length === PIN_KDF.dkLen * 2;
    return ok ? (value as PinRecord) : null;
  } catch {
    return null;
  }
}

/** A PIN is exactly six digits. */
export function isPin(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}
