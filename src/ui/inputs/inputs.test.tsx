/*
 * Drives the input controls through a rendered tree: events go in by test id, and the checks read
 * the resulting props, texts and order of callbacks. Fields take their text from outside, so a
 * test either wraps the field in a stateful parent or rerenders it by hand with the value a screen
 * would feed back. Focus, blur, layout and scrolling are fired explicitly, because the test
 * renderer measures and scrolls nothing itself. The spinner's stepping rule is also checked
 * directly, as a plain function, before the control that shows it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CheckRadio } from './CheckRadio';
import { HorizontalSpinnerSwitch } from './HorizontalSpinnerSwitch';
import { SearchInput, type SearchInputProps } from './SearchInput';
import { TextInput } from './TextInput';
import { TovTabs } from './TovTabs';
import { stepKey } from './spinnerStep';

/**
 * Styles reach an element as nested arrays in which a later entry wins; flattening gives the one
 * value that is finally drawn. A plain object passes through as it is, which lets the tab tests
 * use this on an accessibility state too.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

/**
 * TextInput picks its face and shows its text from `value`, not from what was typed, so this
 * parent feeds each change back. Without it, typing would leave the field in its empty look.
 */
function ControlledField({ password = false }: { password?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <TextInput
      testID="field"
      value={value}
      onChangeText={setValue}
      password={password}
      placeholder="Password"
    />
  );
}

describe('TextInput', () => {
  it('hides a password until the eye is tapped, and hides it again on a second tap', () => {
    render(<ControlledField password />);
    // A function, so that each call finds the glyph afresh after a press. The glyph is the same in
    // both states, which leaves opacity as the only visible difference to check.
    const eyeOpacity = () => flat(screen.getByText('\ue629').props.style).opacity;
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(eyeOpacity()).toBe(0.55);
    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(eyeOpacity()).toBe(1);
    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('draws an empty field light and switches to the regular face on the first character', () => {
    render(<ControlledField />);
    expect(screen.queryByTestId('field-toggle')).toBeNull();
    // A partial match, because the flattened style also carries theme values and the padding and
    // margins that enlarge the touch area.
    expect(flat(screen.getByTestId('field').props.style)).toMatchObject({
      fontFamily: 'DIN-Light',
      fontWeight: '100',
    });
    expect(screen.getByTestId('field').props.placeholder).toBe('Password');
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(flat(screen.getByTestId('field').props.style)).toMatchObject({
      fontFamily: 'DIN-Regular',
      fontWeight: '400',
    });
  });
});

/**
 * Every callback writes to one list, so a test can check order and absence as well as calls.
 * `props` is spread last and may replace any default. `value` stays fixed: pressing clear or
 * cancel logs a call but does not empty the field.
 */
function renderSearch(props: Partial<SearchInputProps>) {
  const calls: string[] = [];
  const utils = render(
    <SearchInput
      value=""
      onClear={() => calls.push('clear')}
      onBlur={() => calls.push('blur')}
      onCancel={() => calls.push('cancel')}
      onFocus={() => calls.push('focus')}
      {...props}
    />,
  );
  return { calls, ...utils };
}

describe('SearchInput', () => {
  const cancelShown = () => screen.queryByTestId('search-input-cancel') !== null;

  // Cancel is absent at first because the shown state starts false even when `hasCancel` is true
  // at mount; only focus, or a later change of `hasCancel`, turns it on.
  it('with hasCancel shows cancel on focus; leaving it empty hides cancel and reports the blur', () => {
    const { calls } = renderSearch({ hasCancel: true });
    expect(cancelShown()).toBe(false);
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(cancelShown()).toBe(true);
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(cancelShown()).toBe(false);
    expect(calls).toEqual(['focus', 'blur']);
  });

  // With text, `onLeave` returns early, so the shown state stays true and no blur is reported. The
  // clear button calls `onClear` alone and leaves focus and cancel untouched.
  it('leaving it with text keeps cancel and reports nothing; the clear button reports onClear', () => {
    const { calls } = renderSearch({ hasCancel: true, value: 'abc' });
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(cancelShown()).toBe(true);
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(calls).toEqual(['focus', 'clear']);
  });

  it('with alwaysDisplayCancel shows cancel while empty and unfocused, and never reports a blur', () => {
    const { calls } = renderSearch({ alwaysDisplayCancel: true });
    expect(cancelShown()).toBe(true);
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(calls).toEqual(['focus']);
  });

  // The "blur" entry comes from the cancel handler calling `onBlur` itself. A blur event could not
  // produce it here, since leaving a field with `alwaysDisplayCancel` reports nothing.
  it('cancel reports onClear, onBlur and onCancel in that order', () => {
    const { calls } = renderSearch({ alwaysDisplayCancel: true, value: 'x' });
    fireEvent.press(screen.getByTestId('search-input-cancel'));
    expect(calls).toEqual(['clear', 'blur', 'cancel']);
  });

  it('cancel hides itself even when the blur comes before the screen has emptied the value', () => {
    // A browser blurs the field during the cancel press, while `value` still holds the old text.
    const { rerender } = renderSearch({ hasCancel: true, value: 'abc' });
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.press(screen.getByTestId('search-input-cancel'));
    fireEvent(screen.getByTestId('search-input'), 'blur');
    // The check must wait for this rerender: while `value` is "abc", `hasCancel` with text keeps
    // cancel visible whatever the shown state says. Once the value is empty only that state
    // counts, and it is false because the cancel handler applied the leaving rule as if the text
    // were already gone.
    rerender(<SearchInput value="" hasCancel />);
    expect(cancelShown()).toBe(false);
  });

  // No focus is involved: a changed `hasCancel` alone sets the shown state, so cancel appears on
  // an empty field that was never entered.
  it('copies a new hasCancel into the shown state', () => {
    const { rerender } = renderSearch({ hasCancel: false });
    rerender(<SearchInput value="" hasCancel />);
    expect(cancelShown()).toBe(true);
    rerender(<SearchInput value="" hasCancel={false} />);
    expect(cancelShown()).toBe(false);
  });
});

describe('HorizontalSpinnerSwitch', () => {
  // The last two rows fix what an unknown key does: forward lands on the first key, back on the
  // last. Plain wrapping from index -1 would miss the latter: (-1 - 1 + 3) % 3 is 1, which is "b",
  // not "c".
  it.each([
    [['a', 'b', 'c'], 'c', 1, 'a'],
    [['a', 'b', 'c'], 'a', -1, 'c'],
    [['a', 'b', 'c'], 'a', 1, 'b'],
    [['a', 'b', 'c'], 'zz', 1, 'a'],
    [['a', 'b', 'c'], 'zz', -1, 'c'],
  ] as const)('keys %j at %s stepped by %i give %s', (keys, current, step, expected) => {
    expect(stepKey(keys, current, step)).toBe(expected);
  });

  // No value is passed back between presses, so the control has to keep its own position: right
  // from the last key "m" wraps to "d", then left from "d" wraps to "m". Comparing the whole call
  // list also shows that nothing is reported on mount.
  it('shows the default label, wraps with the arrows and reports each key', () => {
    const onChange = jest.fn();
    render(
      <HorizontalSpinnerSwitch
        values={{ d: 'Day', w: 'Week', m: 'Month' }}
        defaultValue="m"
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('spinner-switch-label')).toHaveTextContent('Month');
    fireEvent.press(screen.getByTestId('spinner-switch-right'));
    expect(screen.getByTestId('spinner-switch-label')).toHaveTextContent('Day');
    fireEvent.press(screen.getByTestId('spinner-switch-left'));
    expect(onChange.mock.calls).toEqual([['d'], ['m']]);
  });

  it('draws nothing without values', () => {
    render(<HorizontalSpinnerSwitch />);
    expect(screen.queryByTestId('spinner-switch')).toBeNull();
  });
});

describe('CheckRadio', () => {
  it.each([
    [false, '\ue619', true],
    [true, '\ue614', false],
  ])('checked %s shows its own circle and a tap asks for the opposite', (checked, glyph, asked) => {
    const onChange = jest.fn();
    render(<CheckRadio checked={checked} onChange={onChange} />);
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-radio'));
    expect(onChange).toHaveBeenCalledWith(asked);
    // The mark shows only what `checked` says, not the tap.
    expect(screen.getByText(glyph)).toBeTruthy();
  });
});

describe('TovTabs', () => {
  const tabs = [
    { name: 'all', title: 'All' },
    { name: 'text', title: 'Texts' },
    { name: 'file', title: 'Files' },
  ];
  // Returns a list rather than one name, so that two active tabs, or none, would show up in the
  // comparison.
  const activeBars = () =>
    tabs
      .filter((tab) => flat(screen.getByTestId(`tov-tabs-${tab.name}`).props.accessibilityState).selected)
      .map((t) => t.name);

  it('starts at the first tab, moves at once on a tap and reports the name', () => {
    const onPressItem = jest.fn();
    render(<TovTabs tabs={tabs} onPressItem={onPressItem} />);
    expect(activeBars()).toEqual(['all']);
    fireEvent.press(screen.getByTestId('tov-tabs-file'));
    expect(activeBars()).toEqual(['file']);
    expect(onPressItem).toHaveBeenCalledWith('file');
  });

  // After the tap, "text" equals the value already held, so the rerender leaves "all" active.
  // "nothing" is not empty, so it is taken as given with no fall back to the first tab, and no tab
  // matches it.
  it('follows a new value from the screen, ignores the same value again, and shows none for an unknown name', () => {
    const { rerender } = render(<TovTabs tabs={tabs} value="text" />);
    expect(activeBars()).toEqual(['text']);
    fireEvent.press(screen.getByTestId('tov-tabs-all'));
    rerender(<TovTabs tabs={tabs} value="text" />);
    expect(activeBars()).toEqual(['all']);
    rerender(<TovTabs tabs={tabs} value="nothing" />);
    expect(activeBars()).toEqual([]);
  });

  // An edge shows once more than 1 unit lies past it. Content 300 in a box of 360 leaves -60, so
  // neither shows; content 520 leaves 160 on the right. At offset 80 there are 80 on both sides,
  // and at 160 the right has 0 left.
  it('says at each edge that more tabs lie past it, and only while they do', () => {
    render(<TovTabs tabs={tabs} scroll />);
    const strip = screen.getByTestId('tov-tabs');
    const edges = () =>
      ['left', 'right'].filter((side) => screen.queryByTestId(`tov-tabs-more-${side}`) !== null);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 360, height: 45, x: 0, y: 0 } } });
    // This handler takes the width and height as plain arguments, unlike layout and scroll, which
    // read theirs from `nativeEvent`.
    fireEvent(strip, 'contentSizeChange', 300, 45);
    expect(edges()).toEqual([]);
    fireEvent(strip, 'contentSizeChange', 520, 45);
    expect(edges()).toEqual(['right']);
    const scrollTo = (x: number) => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(80);
    expect(edges()).toEqual(['left', 'right']);
    scrollTo(160);
    expect(edges()).toEqual(['left']);
  });
});
