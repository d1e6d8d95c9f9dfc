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

export default function counter(state: CounterState = initialState, action: UnknownAction): CounterState {
  switch (action.type) {
    case CounterActions.TYPES.addCounter1:
      return { ...state, counter1: state.counter1 + amount(action) };
    case CounterActions.TYPES.addCounter2:
      return { ...state, counter2: state.counter2 + amount(action) };
    default:
      return state;
  }
}
