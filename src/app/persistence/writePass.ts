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
import { shedStep } from './shedPolicy';
import { createProjector, keyBytes, newestFirst } from './shedding';
import { layoutBytes, partsOf, type MapLayout, type SliceLayout } from './storedLayout';
import type { WriteGate } from './writeGate';

export interface WritePassOptions {
  slices: readonly string[];
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  gate: WriteGate;
  /** Largest value written, UTF-8 bytes. */
  partBytes?: number;
}

/** The maps of a slice read after the start, by field; undefined for one not read (the state's replaces it). */
export type LateRead = Readonly<
  Record<string, { map: Record<string, unknown>; layout: MapLayout } | undefined>
>;

/** `over`: not written, because it would take the stored state over the store's budget. */
type Outcome = 'written' | 'failed' | 'full' | 'over';

/**
 * One write pass over the staged records, and what the passes know of the stored state. Each pass
 * writes the slices whose record changed since their last successful write, the login and the
 * settings first. A slice is stored as one entry, or as parts and an index when it is large (see
 * encodeSlice): new parts first, then the entries written in place, then the index, then the old
 * parts go, so a pass cut short leaves every entry whole. A slice whose write failed is still
 * "changed", so the next pass writes it again. When the store is full, or writes keep failing, the
 * caches that can be fetched again keep fewer of their oldest entries (see shedPolicy), until the
 * writes fit. Secrets go to the secure store only.
 */
export function createWritePass(options: WritePassOptions) {
  const { slices, storage, secureStorage, gate } = options;
  const partBytes = options.partBytes ?? PART_BYTES;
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

  /** One step of the rule for a full store (see shedPolicy): the slice whose cache now keeps fewer keys. */
  function shedOnce(staged: Record<string, unknown>, afterFailure: boolean): string | undefined {
    const caches = sheddableMaps(slices).flatMap(({ slice, field, setting }) => {
      const record = staged[slice];
      const map = isRecord(record) ? record[field] : undefined;
      if (!isRecord(map)) return [];
      const id = `${slice}.${field}`;
      const sizes = keyBytes(overBy.get(slice)?.layout ?? layouts.get(slice), field);
      return [
        {
          id,
          slice,
          held: Object.keys(map).length,
          keys: newestFirst(map, setting),
          limit: limits.get(id),
          sizes,
        },
      ];
    });
    const excess = Math.max(budgetExcess(), ...[...overBy.values()].map((o) => o.excess));
    const step = shedStep({ caches, excess, afterFailure });
    const cache = caches.find((c) => c.id === step?.id);
    if (!step || !cache) return undefined;
    limits.set(step.id, step.keep);
    delete written[cache.slice];
    logger.warn(
      `${afterFailure ? 'the device store is full' : 'the stored state is over its budget'}: ` +
        `the stored ${step.id} keeps its newest ${step.keep} of ${cache.held} entries`,
    );
    return cache.slice;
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

  /**
   * Takes the maps a slice's restore left for later: their records as read (undefined for a map
   * that could not be read or is no longer wanted: the state's then replaces it), and the slice's
   * record once they were handed to it. Runs between passes.
   */
  function adoptLate(slice: string, read: LateRead): void {
    {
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
    }
  }

  /** Removes every stored entry, part and secret of the slices. */
  async function removeAll(): Promise<void> {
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
  }

  return { writeChanged, adoptLate, removeAll };
}

export type WritePass = ReturnType<typeof createWritePass>;
