import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { logger } from '../../utils/logger';
import { isRecord } from './entries';
import { fieldChecksView, kindMayChangeView } from './schema/views';

type Kind = 'nothing' | 'list' | 'record' | 'text' | 'number' | 'flag' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return 'other';
}

/** Fields whose kind changes in normal use: the push token is "" until its record arrives. */
const CHANGING_FIELDS: Readonly<Record<string, readonly string[]>> = kindMayChangeView();

/** Fields whose stored value must also be usable as what it names, beyond being of the right kind. */
const FIELD_CHECKS: Readonly<Record<string, Readonly<Record<string, (value: unknown) => boolean>>>> =
  fieldChecksView();

const SCALARS: readonly Kind[] = ['text', 'number', 'flag'];
const IDS: readonly Kind[] = ['text', 'number'];

/**
 * Whether a stored value may replace a field's initial value. Lists stay lists and records stay
 * records; a scalar may come back as another id form (text or number) or as nothing; a field that
 * starts empty (null) or is not in the initial record takes whatever was stored.
 */
export function fitsInitial(initial: unknown, stored: unknown): boolean {
  const held = kindOf(initial);
  const kept = kindOf(stored);
  if (held === 'nothing' || held === kept) return true;
  if (SCALARS.includes(held) && kept === 'nothing') return true;
  return IDS.includes(held) && IDS.includes(kept);
}

/**
 * The stored slices without the fields whose kind differs from the slice's initial record, or that
 * fail their field's check (a language that is no language tag): such a field (a damaged entry, an
 * older shape) would make every reader of it throw, on every start and after every log-in. Each
 * dropped field is logged and starts from its initial value.
 */
export function dropMisfitFields(
  inbound: Record<string, unknown>,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [slice, stored] of Object.entries(inbound)) {
    const start = initial[slice];
    if (!isRecord(stored) || !isRecord(start)) {
      out[slice] = stored;
      continue;
    }
    const changing = CHANGING_FIELDS[slice] ?? [];
    const checks = FIELD_CHECKS[slice] ?? {};
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(stored)) {
      const check = Object.prototype.hasOwnProperty.call(checks, field) ? checks[field] : undefined;
      if (check && !check(value)) {
        logger.warn(`stored ${slice}.${field} is no usable value: it starts afresh`);
      } else if (changing.includes(field) || fitsInitial(start[field], value)) kept[field] = value;
      else
        logger.warn(
          `stored ${slice}.${field} is a ${kindOf(value)}, not a ${kindOf(start[field])}: it starts afresh`,
        );
    }
    out[slice] = kept;
  }
  return out;
}

/** The one-level merge of the stored slices over the initial records, misfit fields left out. */
export function reconcileByKind<S>(inbound: S, original: S, reduced: S, config: PersistConfig<S>): S {
  const filtered = dropMisfitFields(
    inbound as unknown as Record<string, unknown>,
    reduced as unknown as Record<string, unknown>,
  ) as unknown as S;
  return autoMergeLevel2(filtered as never, original as never, reduced as never, config as never) as S;
}
