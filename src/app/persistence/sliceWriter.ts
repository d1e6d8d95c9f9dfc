import { logger } from '../../utils/logger';
import type { KeyValueStorage } from '../../platform/storage/types';
import { encodeSlice, type EncodedSlice } from './encodeSlice';
import { entryKey, isRecord, partKeyPrefix, secretFieldsOf, secretKey } from './entries';
import { sheddableMaps } from './largeMaps';
import {
  BUDGET_SHARE,
  FAILED_PASSES_BEFORE_SHEDDING,
  INLINE_HEAD_BYTES,
  isStoreFullError,
  PART_BYTES,
  SHED_ROUNDS,
  WRITTEN_FIRST,
} from './limits';
import { createProjector, keyBytes, newestFirst } from './shedding';
import { layoutBytes, partsOf, type MapLayout, type SliceLayout } from './storedLayout';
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

/** `over`: not written, because it would take the stored state over the store's budget. */
type Outcome = 'written' | 'failed' | 'full' | 'over';

/**
 * The storage handed to the persistence library. The library stages the latest record of every
 * slice (serialisation is left to us) and calls setItem; the writer coalesces those calls itself: the
 * first one starts the delay, later ones only replace the staged records, and when the delay ends the
 * latest records are written. (The library's own throttle handles one slice per tick and only writes
 * once its queue is empty, so a busy store could go unsaved for seconds.)
 *
 * Each pass writes the slices whose record changed since their last successful write, the login and
 * the settings first. A slice is stored as one entry, or as parts and an index when it is large
 * (see encodeSlice): new parts first, then the index, then the old parts go, so a pass cut short
 * leaves the previous entry whole. A slice whose write failed is still "changed", so the next pass
 * writes it again. When the store is full, or writes keep failing, the caches that can be fetched
 * again (chat histories first) keep fewer of their oldest entries, until the writes fit. Calls run
 * one after the other, so an older record never lands after a newer one.
 */
export function createSliceWriter(options: WriterOptions) {
  const { slices, storage, secureStorage, gate } = options;
  const delay = options.delay ?? 0;
  const partBytes = options.partBytes ?? PART_BYTES;
  let latest: Record<string, unknown> = {};
  let pending: Promise<void> | null = null;
  const written: Record<string, unknown> = {};
  const writtenSecrets: Record<string, unknown> = {};
  const layouts = new Map<string, SliceLayout>();
  const failedPasses = new Map<string, number>();
  /** Keys kept by the shed caches, by "slice.field". */
  const limits = new Map<string, number>();
  const project = createProjector(limits);
  /** Slices held back as over the budget: the layout they would have had, and by how much. */
  const overBy = new Map<string, { layout: SliceLayout; excess: number }>();
  const shedSlices = new Set(sheddableMaps(slices).map((m) => m.slice));
  const order = [...slices].sort((a, b) => rank(a) - rank(b));
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  let serial = 0;
  let queue: Promise<void> = Promise.resolve();

  function rank(slice: string): number {
    const i = WRITTEN_FIRST.indexOf(slice);
    return i < 0 ? WRITTEN_FIRST.length : i;
  }

  async function removeQuietly(keys: readonly string[]) {
    await Promise.all(
      keys.map((key) =>
        storage.removeItem(key).catch((err: unknown) => logger.warn(`removing ${key} failed`, String(err))),
      ),
    );
  }

  /** The first pass takes over what the restore read, and clears parts that nothing refers to. */
  async function adoptRestored() {
    for (const [slice, layout] of gate.restored) layouts.set(slice, layout);
    gate.restored.clear();
    const strays = gate.strayParts.splice(0);
    if (strays.length > 0) {
      logger.debug(`removing ${strays.length} stored parts no entry refers to`);
      await removeQuietly(strays);
    }
  }

  async function writeSecret(slice: string, field: string, value: unknown) {
    const key = secretKey(slice, field);
    if (writtenSecrets[key] === value && key in writtenSecrets) return;
    try {
      if (value === undefined || value === null) await secureStorage.removeItem(key);
      else await secureStorage.setItem(key, JSON.stringify(value));
      writtenSecrets[key] = value;
    } catch (err) {
      logger.warn(
        `writing ${slice}.${field} to the secure store failed, retried at the next change`,
        String(err),
      );
    }
  }

  async function store(slice: string, encoded: EncodedSlice): Promise<Outcome> {
    if (encoded.entryText === undefined) {
      layouts.set(slice, encoded.layout);
      return 'written';
    }
    try {
      await Promise.all(encoded.newParts.map((part) => storage.setItem(part.key, part.text)));
      // Each in-place entry is whole on its own: a pass cut short among them leaves a readable state.
      await Promise.all(encoded.inPlace.map((entry) => storage.setItem(entry.key, entry.text)));
      await storage.setItem(entryKey(slice), encoded.entryText);
    } catch (err) {
      logger.warn(`writing ${slice} failed, retried at the next change`, String(err));
      // The previous entry still stands; what was written for the new one and nothing refers to is of no use.
      const referenced = new Set(partsOf(layouts.get(slice)).map((p) => p.key));
      await removeQuietly(
        [...encoded.newParts, ...encoded.inPlace].map((p) => p.key).filter((key) => !referenced.has(key)),
      );
      return isStoreFullError(err) ? 'full' : 'failed';
    }
    layouts.set(slice, encoded.layout);
    await removeQuietly(encoded.obsolete);
    return 'written';
  }

  async function writeSlice(slice: string, record: unknown, makeRoom = false): Promise<Outcome> {
    if (!isRecord(record) || (!makeRoom && written[slice] === record)) return 'written';
    for (const field of secretFieldsOf(slice)) await writeSecret(slice, field, record[field]);
    let encoded: EncodedSlice;
    try {
      encoded = encodeSlice(slice, project(slice, record), layouts.get(slice), {
        partBytes,
        inlineHeadBytes: Math.min(INLINE_HEAD_BYTES, partBytes),
        newPartKey: () => `${partKeyPrefix(slice)}${run}.${(serial += 1).toString(36)}`,
        dropChanged: makeRoom,
      });
    } catch (err) {
      logger.warn(`${slice} cannot be stored as data`, String(err));
      return 'written';
    }
    const capacity = storage.capacityBytes;
    if (!makeRoom && capacity !== undefined && shedSlices.has(slice) && encoded.entryText !== undefined) {
      const key = entryKey(slice);
      const total = storedTotal() - layoutBytes(key, layouts.get(slice)) + layoutBytes(key, encoded.layout);
      const excess = total - capacity * BUDGET_SHARE;
      if (excess > 0) {
        overBy.set(slice, { layout: encoded.layout, excess });
        return 'over';
      }
    }
    overBy.delete(slice);
    const outcome = await store(slice, encoded);
    if (outcome === 'written' && !makeRoom) {
      written[slice] = record;
      failedPasses.delete(slice);
    }
    return outcome;
  }

  function storedTotal(): number {
    return slices.reduce((sum, slice) => sum + layoutBytes(entryKey(slice), layouts.get(slice)), 0);
  }

  /** How far the stored state is over the store's budget (negative while within it). */
  function budgetExcess(): number {
    const capacity = storage.capacityBytes;
    return capacity === undefined ? -Infinity : storedTotal() - capacity * BUDGET_SHARE;
  }

  /**
   * One step of the rule for a full store: the first cache (by rank) that still keeps entries keeps
   * fewer, its oldest leave the stored copy (the app holds them until the next start, and fetches
   * them again when they are needed). Undefined when nothing is left to drop.
   */
  function shedOnce(staged: Record<string, unknown>, afterFailure: boolean): string | undefined {
    for (const { slice, field, setting } of sheddableMaps(slices)) {
      const record = staged[slice];
      const map = isRecord(record) ? record[field] : undefined;
      if (!isRecord(map)) continue;
      const id = `${slice}.${field}`;
      const count = Math.min(Object.keys(map).length, limits.get(id) ?? Infinity);
      if (count === 0) continue;
      let keep = Math.floor(count / 2);
      const sizes = keyBytes(overBy.get(slice)?.layout ?? layouts.get(slice), field);
      // Over the budget, with sizes known: drop what the budget asks for. Otherwise halve.
      if (!afterFailure && sizes.size > 0) {
        let excess = Math.max(budgetExcess(), ...[...overBy.values()].map((o) => o.excess));
        const kept = newestFirst(map, setting).slice(0, count);
        keep = count;
        while (keep > 0 && excess > 0) {
          keep -= 1;
          excess -= sizes.get(kept[keep] ?? '') ?? 0;
        }
      }
      limits.set(id, keep);
      delete written[slice];
      logger.warn(
        `${afterFailure ? 'the device store is full' : 'the stored state is over its budget'}: ` +
          `the stored ${id} keeps its newest ${keep} of ${Object.keys(map).length} entries`,
      );
      return slice;
    }
    return undefined;
  }

  async function writeChanged(staged: Record<string, unknown>) {
    if (!gate.open) {
      logger.debug('state write held back: the stored state was never read');
      return;
    }
    await adoptRestored();
    let failed: string[] = [];
    let full = false;
    for (const slice of order) {
      const outcome = await writeSlice(slice, staged[slice]);
      if (outcome === 'written') continue;
      failed.push(slice);
      if (outcome === 'over') continue;
      const passes = (failedPasses.get(slice) ?? 0) + 1;
      failedPasses.set(slice, passes);
      full ||= outcome === 'full' || passes >= FAILED_PASSES_BEFORE_SHEDDING;
    }
    for (let round = 0; round < SHED_ROUNDS && (full || overBy.size > 0 || budgetExcess() > 0); round += 1) {
      const shed = shedOnce(staged, full);
      if (!shed) break;
      // Room first: the shed slice's entry without the groups that change, then the smaller record.
      if (full) await writeSlice(shed, staged[shed], true);
      const retry = order.filter((slice) => slice === shed || failed.includes(slice));
      failed = [];
      full = false;
      for (const slice of retry) {
        const outcome = await writeSlice(slice, staged[slice]);
        if (outcome !== 'written') failed.push(slice);
        if (outcome === 'failed' || outcome === 'full') full = true;
      }
    }
    if (failed.length > 0)
      logger.warn(`not stored this time, retried at the next change: ${failed.join(', ')}`);
  }

  /** Cancels the wait for the delay; null while no pass is waiting. */
  let timer: (() => void) | null = null;

  /** Waits out the delay; no delay waits for the current run of code only (a timer would wait a tick more). */
  function afterDelay(then: () => void): () => void {
    if (delay > 0) {
      const id = setTimeout(then, delay);
      return () => clearTimeout(id);
    }
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) then();
    });
    return () => {
      cancelled = true;
    };
  }
  let settlePending: () => void = () => {};

  /** Queues a pass over the latest records; the promise handed out since the last pass settles with it. */
  function startPass() {
    timer = null;
    const settle = settlePending;
    pending = null;
    // The records are taken when the pass runs: the newest by then, never older than a late adoption.
    queue = queue.then(() =>
      writeChanged(latest).catch((err: unknown) => logger.warn('state write failed', String(err))),
    );
    void queue.then(settle);
  }

  /**
   * Takes the maps a slice's restore left for later: their records as read (undefined for a map
   * that could not be read or is no longer wanted: the state's then replaces it), and the slice's
   * record once they were handed to it. Runs between passes.
   */
  function adoptLate(
    slice: string,
    read: Readonly<Record<string, { map: Record<string, unknown>; layout: MapLayout } | undefined>>,
    record?: unknown,
  ): Promise<void> {
    if (record !== undefined) latest = { ...latest, [slice]: record };
    queue = queue.then(() => {
      const layout = layouts.get(slice) ?? gate.restored.get(slice);
      if (!layout) return;
      const maps = { ...layout.maps };
      const fields = [...layout.fields];
      const values = [...layout.values];
      for (const [field, got] of Object.entries(read)) {
        const held = maps[field];
        if (!held?.pending) continue;
        if (got) {
          maps[field] = got.layout;
          fields.push(field);
          values.push(got.map);
        } else maps[field] = { ...held, pending: false };
      }
      const adopted = { ...layout, maps, fields, values };
      if (layouts.has(slice)) layouts.set(slice, adopted);
      else gate.restored.set(slice, adopted);
      delete written[slice];
    });
    return queue;
  }

  return {
    getItem: async (): Promise<null> => null,
    setItem(_key: string, staged: Record<string, unknown>): Promise<void> {
      // The library keeps changing its staging record: take the records as they are now.
      latest = { ...staged };
      if (!pending) {
        pending = new Promise<void>((resolve) => {
          settlePending = resolve;
          timer = afterDelay(startPass);
        });
      }
      return pending;
    },
    /**
     * Writes what is waiting for the delay now, and settles once every queued pass is done. The
     * passes run on promises alone (no timer), so a flush started while the page is being hidden
     * completes before the page goes.
     */
    flush(): Promise<void> {
      if (timer !== null) {
        timer();
        startPass();
      }
      return queue;
    },
    adoptLate,
    async removeItem(): Promise<void> {
      await Promise.all(
        slices.map(async (slice) => {
          const parts = partsOf(layouts.get(slice) ?? gate.restored.get(slice)).map((p) => p.key);
          await storage.removeItem(entryKey(slice));
          await removeQuietly(parts);
          for (const field of secretFieldsOf(slice)) await secureStorage.removeItem(secretKey(slice, field));
          delete written[slice];
          layouts.delete(slice);
        }),
      );
    },
  };
}

export type SliceWriter = ReturnType<typeof createSliceWriter>;
