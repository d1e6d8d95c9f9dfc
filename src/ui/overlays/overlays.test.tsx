/*
 * Drives the date and option overlays through a real store: a test dispatches a trigger or presses
 * the button, turns the wheel, then confirms, cancels or resets, and checks the callback, the
 * slice and what is drawn. The native wheels differ by platform, so `wheel` and `optionWheel` hide
 * that behind one pair of operations, one reading the wheel and one turning it, chosen once from
 * `Platform.OS` when the module loads. The test bodies therefore read the same on both phones. An
 * overlay must be open before its wheel is read or turned, since the lookup by test id throws
 * otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Text } from 'react-native';

import { DatePickerActions } from '../../state/datepicker/actions';
import { initialState as datepickerInitial } from '../../state/datepicker/reducer';
import { PickerActions } from '../../state/picker/actions';
import { initialState as pickerInitial } from '../../state/picker/reducer';
import { DatePickerComp } from './DatePickerComp';
import { PickerButton } from './PickerButton';
import { PickerComp } from './PickerComp';
import { localDay } from '../../testing/localTime';
import { renderWithApp } from '../../testing/render';

/**
 * Renders the button and both overlays under one store and returns that store, so a test can open
 * an overlay by dispatching as well as by pressing the button.
 */
function setup() {
  const { store } = renderWithApp(
    <>
      <PickerButton
        defaultValue="region"
        options={{ currency: 'Currency', region: 'Region' }}
        onChange={onDimension}
      >
        Region
      </PickerButton>
      <Text>screen</Text>
      <DatePickerComp />
      <PickerComp />
    </>,
  );
  return store;
}

/**
 * `setup` refers to this constant above its declaration; that works because `setup` is first
 * called inside a test, after the whole module has been evaluated.
 */
const onDimension = jest.fn();
/**
 * The date wheel as each phone draws it: iOS inside the panel, where the test reads the native view's
 * properties and turns it by its change event; Android as the platform's own dialog, opened by a tap on
 * the panel's day, whose opening options the test reads and whose answer it gives.
 */
const wheel =
  Platform.OS === 'android'
    ? {
        // Reading has a side effect here: the tap opens the dialog again, and the options are
        // taken from the newest `open` call, so they reflect the working date at that moment.
        shown() {
          fireEvent.press(screen.getByTestId('date-picker-wheel'));
          const options = jest.mocked(DateTimePickerAndroid.open).mock.lastCall![0];
          return {
            date: options.value.getTime(),
            minimumDate: options.minimumDate?.getTime(),
            maximumDate: options.maximumDate?.getTime(),
            mode: options.mode,
          };
        },
        turn(time: number) {
          fireEvent.press(screen.getByTestId('date-picker-wheel'));
          // `open` has to be a mock for this: the handler is taken out of its last call and
          // invoked by hand, in place of a user's answer in the dialog.
          const options = jest.mocked(DateTimePickerAndroid.open).mock.lastCall![0];
          act(() =>
            options.onValueChange!({ nativeEvent: { timestamp: time, utcOffset: 0 } }, new Date(time)),
          );
        },
      }
    : {
        shown: () => screen.getByTestId('date-picker-wheel').props as Record<string, unknown>,
        // The new time travels in the event's timestamp; there is no dialog to open first.
        turn: (time: number) =>
          fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { nativeEvent: { timestamp: time } }),
      };

/** The option wheel: iOS's native view takes the index and reports a change; Android's a selection by position. */
const optionWheel =
  Platform.OS === 'android'
    ? {
        selectedIndex: () => screen.getByTestId('option-picker-wheel').props.selected as number,
        // The label goes unused because this view reports a position alone; the parameter keeps
        // both variants callable in the same way.
        turn: (index: number, _label: string) =>
          fireEvent(screen.getByTestId('option-picker-wheel'), 'select', {
            nativeEvent: { position: index },
          }),
      }
    : {
        selectedIndex: () => screen.getByTestId('option-picker-wheel').props.selectedIndex as number,
        turn: (index: number, label: string) =>
          fireEvent(screen.getByTestId('option-picker-wheel'), 'change', {
            nativeEvent: { newValue: label, newIndex: index },
          }),
      };

/**
 * Noon UTC keeps the local day at 5 January for time zones less than twelve hours away from UTC.
 */
const JAN_5 = Date.UTC(2024, 0, 5, 12);
const FEB_1 = Date.UTC(2024, 1, 1, 12);

// `onDimension` is shared by every `setup` call, so its recorded calls are dropped before each
// test.
beforeEach(() => onDimension.mockClear());

describe('date overlay', () => {
  it('draws nothing until triggered, then opens at the start within the limits', () => {
    const store = setup();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    act(() => {
      store.dispatch(DatePickerActions.triggerDatePicker(JAN_5, jest.fn(), 1000, FEB_1));
    });
    expect(wheel.shown()).toMatchObject({ date: JAN_5, minimumDate: 1000, maximumDate: FEB_1, mode: 'date' });
  });

  // Columns: test name, time to turn the wheel to (null leaves it alone), button to press, value
  // the callback must get. In the last row the wheel stands at 1 February, yet cancel answers with
  // the slice's own start, 5 January.
  it.each([
    ['confirm after turning the wheel passes the turned date', FEB_1, 'confirm', FEB_1],
    ['confirm without turning passes the start unchanged', null, 'confirm', JAN_5],
    ['cancel passes the start even after turning', FEB_1, 'cancel', JAN_5],
  ])('%s', (_name, turnTo, button, expected) => {
    const store = setup();
    const onChange = jest.fn();
    act(() => {
      store.dispatch(DatePickerActions.triggerDatePicker(JAN_5, onChange));
    });
    if (turnTo !== null) wheel.turn(turnTo);
    fireEvent.press(screen.getByTestId(`date-picker-${button}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
    // Submitting also puts the slice back to its initial state, which is what takes the panel off
    // the screen.
    expect(store.getState().datepicker).toEqual(datepickerInitial);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens at 1 January 1970 when the start is null, and a cancel hands the null back', () => {
    const store = setup();
    const onChange = jest.fn();
    act(() => {
      store.dispatch(DatePickerActions.triggerDatePicker(null, onChange));
    });
    // The null start becomes 0 for the wheel alone; the slice still holds null, and that is what
    // cancel sends.
    expect(wheel.shown().date).toBe(0);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('starts again at the new start when triggered anew while open', () => {
    const store = setup();
    act(() => {
      store.dispatch(DatePickerActions.triggerDatePicker(JAN_5, jest.fn()));
    });
    // Five milliseconds after the epoch matches neither start, so a leftover working date would
    // show up in the check below.
    wheel.turn(5);
    act(() => {
      store.dispatch(DatePickerActions.triggerDatePicker(FEB_1, jest.fn()));
    });
    // The panel stays mounted between the two triggers, so its initial state is not computed
    // again; the date moves because the panel notices a new slice object and resets its working
    // value.
    expect(wheel.shown().date).toBe(FEB_1);
  });
});

describe('option overlay and its button', () => {
  it('opens from the button at the default key and answers the chosen key through onChange', () => {
    const store = setup();
    expect(screen.queryByTestId('option-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-button'));
    expect(store.getState().picker).toMatchObject({ displayPicker: true, defaultValue: 'region' });
    // "region" is the second key of the button's options, hence index 1.
    expect(optionWheel.selectedIndex()).toBe(1);
    optionWheel.turn(0, 'Currency');
    fireEvent.press(screen.getByTestId('option-picker-confirm'));
    // The wheel yields the label "Currency"; confirming looks up its key, "currency", and that key
    // reaches the button's `onChange`.
    expect(onDimension).toHaveBeenCalledWith('currency');
    expect(store.getState().picker).toEqual(pickerInitial);
  });

  it('answers the first key of a repeated label, and the default on cancel', () => {
    const store = setup();
    const onChange = jest.fn();
    const options = { a: 'Same', b: 'Other', c: 'Same' };
    act(() => {
      store.dispatch(PickerActions.triggerPicker('c', options, onChange));
    });
    // Key "c" starts the wheel at the label "Same". Confirming maps that label back to the first
    // key carrying it, so even an untouched wheel answers "a" here.
    fireEvent.press(screen.getByTestId('option-picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith('a');
    act(() => {
      store.dispatch(PickerActions.triggerPicker('c', options, onChange));
    });
    optionWheel.turn(1, 'Other');
    fireEvent.press(screen.getByTestId('option-picker-cancel'));
    // Cancel sends the default key directly without going through its label, so the answer is "c"
    // and not "a".
    expect(onChange).toHaveBeenLastCalledWith('c');
  });
});

describe('both overlays under one mask', () => {
  it('stay open together; the two resets close both without calling either callback', () => {
    const store = setup();
    const onDate = jest.fn();
    const onOption = jest.fn();
    act(() => {
      store.dispatch(PickerActions.triggerPicker('a', { a: 'A' }, onOption));
      store.dispatch(DatePickerActions.triggerDatePicker(JAN_5, onDate));
    });
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    expect(screen.getByTestId('option-picker')).toBeTruthy();
    act(() => {
      // A reset differs from a submit: it closes the overlay and leaves the stored callback
      // uncalled.
      store.dispatch(DatePickerActions.resetState());
      store.dispatch(PickerActions.resetState());
    });
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.queryByTestId('option-picker')).toBeNull();
    expect(onDate).not.toHaveBeenCalled();
    expect(onOption).not.toHaveBeenCalled();
  });
});

describe('overlay names for readers', () => {
  it('names the option list and the date field, and a picker button whose caption is no text by its choice', () => {
    // Rendered without `setup` because the button needs an element as its caption; with no text
    // and no `label` given, its name comes from the option under the default key.
    const { store } = renderWithApp(
      <>
        <PickerButton testID="text-free-caption" defaultValue="region" options={{ region: 'Region' }}>
          <Text>Region</Text>
        </PickerButton>
        <DatePickerComp />
        <PickerComp />
      </>,
    );
    expect(screen.getByTestId('text-free-caption').props.accessibilityLabel).toBe('Region');
    act(() => {
      store.dispatch(PickerActions.triggerPicker('region', { region: 'Region' }, jest.fn()));
    });
    expect(screen.getByTestId('option-picker-wheel').props.accessibilityLabel).toBe('Choose an option');
    act(() => {
      // Closes the option overlay before the date overlay opens.
      store.dispatch(PickerActions.submitPickerChange('region'));
      store.dispatch(DatePickerActions.triggerDatePicker(JAN_5, jest.fn(), null, null));
    });
    // Android's field is a button that also reads out the day it holds.
    const label = screen.getByTestId('date-picker-wheel').props.accessibilityLabel;
    // The array check asks for exact equality with one of the two forms, not for a partial match.
    expect([`Choose a date, ${localDay(JAN_5)}`, 'Choose a date']).toContain(label);
  });
});
