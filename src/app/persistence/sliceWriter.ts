import type { KeyValueStorage } from '../../platform/storage/types';
import { createWritePass, type LateRead } from './writePass';
import { createWriteScheduler } from './writeScheduler';
import type { WriteGate } from './writeGate';

export interface WriterOptions {
  slices: readonly string[];
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  gate: WriteGate;
  /** Coalescing delay, ms: the first change after a write is written at most this long after it. */
  delay?: number;
  /** Largest value written, UTF-8 bytes. */
  partBytes?: number;
}

/**
 * The storage handed to the persistence library. The library stages the latest record of every
 * slice (serialisation is left to us) and calls setItem; the scheduler coalesces those calls and
 * runs one write pass at a time over the latest records (see writeScheduler, writePass).
 */
export function createSliceWriter(options: WriterOptions) {
  const pass = createWritePass(options);
  const scheduler = createWriteScheduler({ delay: options.delay ?? 0, pass: pass.writeChanged });
  return {
    getItem: async (): Promise<null> => null,
    setItem: (_key: string, staged: Record<string, unknown>): Promise<void> => scheduler.stage(staged),
    flush: scheduler.flush,
    /**
     * Takes the maps a slice's restore left for later (see lateRestore), with the slice's record
     * once they were handed to it, between passes: no pass after this one writes an older record.
     */
    adoptLate(slice: string, read: LateRead, record?: unknown): Promise<void> {
      if (record !== undefined) scheduler.restage(slice, record);
      return scheduler.between(() => pass.adoptLate(slice, read));
    },
    removeItem: (): Promise<void> => pass.removeAll(),
  };
}

export type SliceWriter = ReturnType<typeof createSliceWriter>;
