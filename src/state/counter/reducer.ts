import type { UnknownAction } from 'redux';

import { CounterActions } from './actions';

export interface CounterState {
  counter1: number;
  counter2: number;
}

export const initialState: CounterState = { counter1: 0, counter2: 0 };

function amount(action: UnknownAction): number {
  // NaN or an infinity would stick to the counter for good.
  return typeof action.payload === 'number' && Number.isFinite(action.payload) ? action.payload : 0;
}

/** The count with the amount added; a sum past the largest number keeps the count as it was. */
function added(count: number, action: UnknownAction): number {
  const sum = count + amount(action);
  return Number.isFinite(sum) ? sum : count;
}

export default function counter(state: CounterState = initialState, action: UnknownAction): CounterState {
  switch (action.type) {
    case CounterActions.TYPES.addCounter1:
      return { ...state, counter1: added(state.counter1, action) };
    case CounterActions.TYPES.addCounter2:
      return { ...state, counter2: added(state.counter2, action) };
    default:
      return state;
  }
}
