/*
 * Checks the picker reducer through its action creators: opening with and without a payload,
 * submitting a choice, and resetting.
 */
import reducer, { initialState } from './reducer';
import { PickerActions } from './actions';

describe('picker slice', () => {
  it('opens with the payload values and fills what the payload lacks', () => {
    const onChange = jest.fn();
    const options = { currency: 'Currency', region: 'Region' };
    expect(reducer(initialState, PickerActions.triggerPicker('region', options, onChange))).toEqual({
      displayPicker: true,
      options,
      defaultValue: 'region',
      onChange,
    });
    // Without a payload the overlay still opens, and the missing parts equal the initial values.
    expect(reducer(initialState, { type: PickerActions.TYPES.triggerPicker })).toEqual({
      ...initialState,
      displayPicker: true,
    });
  });

  it('calls the held callback with the chosen key, then returns to the initial state', () => {
    const onChange = jest.fn();
    const open = reducer(initialState, PickerActions.triggerPicker('a', { a: 'A', b: 'B' }, onChange));
    // toBe asks for the initial object itself. The chosen 'b' reaches the callback although 'a'
    // was the default.
    expect(reducer(open, PickerActions.submitPickerChange('b'))).toBe(initialState);
    expect(onChange).toHaveBeenCalledWith('b');
  });

  it('resets without calling the callback', () => {
    const onChange = jest.fn();
    const open = reducer(initialState, PickerActions.triggerPicker('a', { a: 'A' }, onChange));
    expect(reducer(open, PickerActions.resetState())).toEqual(initialState);
    // The ending of this type matches the picker's reset, but the prefix belongs to the date
    // overlay, so the open state must come back untouched.
    expect(reducer(open, { type: 'DATE_PICKER::RESET_STATE' })).toBe(open);
    expect(onChange).not.toHaveBeenCalled();
  });
});
