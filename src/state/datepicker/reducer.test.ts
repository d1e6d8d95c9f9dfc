/*
 * Tests the date overlay's reducer by calling it directly with actions from its creators, from
 * opening through submit or reset. It also covers how a caller's time becomes milliseconds.
 */
import reducer, { initialState } from './reducer';
import { DatePickerActions, toMillis } from './actions';

describe('datepicker slice', () => {
  it('opens with the payload values and fills what the payload lacks with null', () => {
    const onChange = jest.fn();
    const open = reducer(
      initialState,
      DatePickerActions.triggerDatePicker(new Date(Date.UTC(2024, 0, 5)), onChange, 1000),
    );
    expect(open).toEqual({
      showDatePicker: true,
      defaultValue: Date.UTC(2024, 0, 5),
      onChange,
      startLimit: 1000,
      endLimit: null,
    });
    // An empty payload still opens the overlay; each field it lacks becomes null instead of
    // undefined.
    const bare = reducer(initialState, { type: DatePickerActions.TYPES.triggerDatePicker, payload: {} });
    expect(bare).toEqual({ ...initialState, showDatePicker: true });
  });

  it('calls the held callback with the chosen time before closing', () => {
    const calls: [number, boolean][] = [];
    // The callback reads the outer `state`, which is reassigned only once the reducer has
    // returned, so during the submit it still holds the open record.
    let state = reducer(
      initialState,
      DatePickerActions.triggerDatePicker(5, (t) => calls.push([t, state.showDatePicker])),
    );
    state = reducer(state, DatePickerActions.submitDatePickerChange(86_400_000));
    // The callback saw the overlay still open: it runs inside the submit, before the reset.
    expect(calls).toEqual([[86_400_000, true]]);
    // Identity holds because closing returns the shared initial record, not a copy.
    expect(state).toBe(initialState);
  });

  it('submits and resets without a callback, and leaves other actions alone', () => {
    const open = reducer(initialState, DatePickerActions.triggerDatePicker(null, null));
    expect(reducer(open, DatePickerActions.submitDatePickerChange(1))).toBe(initialState);
    expect(reducer(open, DatePickerActions.resetState())).toEqual(initialState);
    // The type differs from the slice's own reset only in its prefix, so it finds no handler.
    expect(reducer(open, { type: 'PICKER::RESET_STATE' })).toBe(open);
  });

  it.each([
    [0, 0],
    [new Date(10), 10],
    [{ valueOf: (): number => 42 }, 42],
    [null, null],
    [Number.NaN, null],
  ])('reads the time %p as %p milliseconds', (input, expected) => {
    expect(toMillis(input)).toBe(expected);
  });
});
