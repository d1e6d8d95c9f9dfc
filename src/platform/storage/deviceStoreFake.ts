import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

export interface DeviceStoreLimits {
  /** A stored value larger than this (UTF-8 bytes) is kept but cannot be read back. */
  rowWindowBytes: number;
  /** Keys and values together never exceed this; a write that would is refused as "full". */
  capacityBytes: number;
  /** Whether the store tells its capacity, as the app's Android and web stores do. */
  declaresCapacity: boolean;
}

/** The phone's SQLite-backed store as it behaves by default: a 2 MB row window, a 6 MB database. */
export const ANDROID_DEFAULTS: DeviceStoreLimits = {
  rowWindowBytes: 2 * 1024 * 1024,
  capacityBytes: 6 * 1024 * 1024,
  declaresCapacity: true,
};

export interface DeviceStoreFake extends MemoryStorage {
  limits: DeviceStoreLimits;
  /** Bytes held now, keys and values. */
  usedBytes(): number;
  /** Largest value ever handed to setItem, UTF-8 bytes. */
  largestWrite: number;
  /** Writes refused because the database was full. */
  refusedWrites: number;
  /** After this many more successful writes the process "dies": every later call rejects. */
  crashAfterWrites?: number;
  /** The process "dies" right after this key is written. */
  crashAfterKey?: string;
  /** A copy of what the store holds, as a new process would find it. */
  reopen(): DeviceStoreFake;
}

const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

/** A key-value store for tests with a device store's limits: the row window, the database cap, a crash. */
export function createDeviceStoreFake(
  initial: Record<string, string> = {},
  limits: Partial<DeviceStoreLimits> = {},
): DeviceStoreFake {
  const base = createMemoryStorage(initial);
  const fake = base as DeviceStoreFake;
  fake.limits = { ...ANDROID_DEFAULTS, ...limits };
  fake.largestWrite = 0;
  fake.refusedWrites = 0;
  if (fake.limits.declaresCapacity) fake.capacityBytes = fake.limits.capacityBytes;
  const held = (key: string) => (base.data.has(key) ? bytesOf(key) + bytesOf(base.data.get(key) ?? '') : 0);
  let used = [...base.data.keys()].reduce((sum, key) => sum + held(key), 0);
  fake.usedBytes = () => used;

  const crashed = () => fake.crashAfterWrites !== undefined && fake.crashAfterWrites <= 0;
  const dead = () => Promise.reject(new Error('the process has ended'));
  const { getItem, setItem, removeItem } = base;

  fake.getItem = (key) => {
    if (crashed()) return dead();
    const text = base.data.get(key);
    if (text !== undefined && bytesOf(text) > fake.limits.rowWindowBytes) {
      return Promise.reject(new Error('Row too big to fit into CursorWindow'));
    }
    return getItem(key);
  };
  fake.setItem = (key, value) => {
    if (crashed()) return dead();
    const size = bytesOf(value);
    fake.largestWrite = Math.max(fake.largestWrite, size);
    const after = used - held(key) + bytesOf(key) + size;
    if (after > fake.limits.capacityBytes) {
      fake.writes += 1;
      fake.refusedWrites += 1;
      return Promise.reject(new Error('database or disk is full (code 13 SQLITE_FULL)'));
    }
    used = after;
    if (fake.crashAfterWrites !== undefined) fake.crashAfterWrites -= 1;
    if (fake.crashAfterKey === key) fake.crashAfterWrites = 0;
    return setItem(key, value);
  };
  fake.removeItem = (key) => {
    if (crashed()) return dead();
    used -= held(key);
    return removeItem(key);
  };
  fake.getAllKeys = () => (crashed() ? dead() : Promise.resolve([...base.data.keys()]));
  fake.reopen = () => createDeviceStoreFake(Object.fromEntries(base.data), fake.limits);
  return fake;
}
