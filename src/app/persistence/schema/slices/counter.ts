/*
 * Declares both counters as kept, with no check, map or cache.
 */
import type { CounterState } from '../../../../state/counter/reducer';
import type { SliceSchema } from '../fieldRule';

export const counterSchema: SliceSchema<CounterState> = {
  fields: { counter1: { keep: 'kept' }, counter2: { keep: 'kept' } },
};
