import type { PayloadAction } from '../createReducer';

type Dispatch = (action: PayloadAction<number>) => unknown;

/** The demonstration counters. */
export class CounterActions {
  static TYPES = {
    addCounter1: 'COUNTER::ADD_COUNTER_1',
    addCounter2: 'COUNTER::ADD_COUNTER_2',
  } as const;

  static addCounter1(n: number = 1): PayloadAction<number> {
    return { type: CounterActions.TYPES.addCounter1, payload: n };
  }

  /** A function action: the amount is added 1000 ms after it is dispatched. */
  static addCounter2(n: number = 1) {
    return (dispatch: Dispatch) => {
      setTimeout(() => dispatch({ type: CounterActions.TYPES.addCounter2, payload: n }), 1000);
    };
  }
}

export default CounterActions;
