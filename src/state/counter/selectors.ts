/*
 * Reads the counter slice, whole or one count at a time, from a root state's `counter` field.
 */
import type { CounterState } from './reducer';

export const selectCounter = (state: { counter: CounterState }): CounterState => state.counter;
export const selectCounter1 = (state: { counter: CounterState }): number => state.counter.counter1;
export const selectCounter2 = (state: { counter: CounterState }): number => state.counter.counter2;
