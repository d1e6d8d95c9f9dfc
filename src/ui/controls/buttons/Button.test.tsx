/*
 * Renders the button, presses it and checks which of its two handlers answers, what readers are
 * told and how each look is drawn. Behaviour goes through `tapCounts`, which mounts one button and
 * presses it once; appearance is read from the flattened styles and the gradient stops. The box is
 * found by the button's own testID with `-box` added.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyleOf, gradientStopsOf, renderWithApp } from '../../../testing/render';
import { Button } from './Button';
import type { ButtonType } from './buttonLooks';

const flat = (testID: string) => flatStyleOf(screen.getByTestId(testID));
const stopColours = (testID: string) => gradientStopsOf(screen.getByTestId(testID)).map((stop) => stop.color);

/**
 * Both handlers are new mocks on each call, so the counts belong to this single press. A button
 * without an accessibility state counts as not announced disabled.
 */
function tapCounts(type: ButtonType, disabled: boolean) {
  const onPress = jest.fn();
  const onPressDisabled = jest.fn();
  renderWithApp(
    <Button testID="b" type={type} disabled={disabled} onPress={onPress} onPressDisabled={onPressDisabled}>
      Send
    </Button>,
  );
  fireEvent.press(screen.getByTestId('b'));
  return {
    onPress: onPress.mock.calls.length,
    onPressDisabled: onPressDisabled.mock.calls.length,
    announcedDisabled: screen.getByTestId('b').props.accessibilityState?.disabled === true,
  };
}

describe('Button', () => {
  // The type alone can switch a button off: `primaryDisabled` with `disabled` false still sends
  // its press to `onPressDisabled`. In the `text` row the look stays the same, and only the flag
  // diverts the press.
  test.each([
    ['primary', false, { onPress: 1, onPressDisabled: 0, announcedDisabled: false }],
    ['primary', true, { onPress: 0, onPressDisabled: 1, announcedDisabled: true }],
    ['primaryDisabled', false, { onPress: 0, onPressDisabled: 1, announcedDisabled: true }],
    ['text', true, { onPress: 0, onPressDisabled: 1, announcedDisabled: true }],
    ['secondary', false, { onPress: 1, onPressDisabled: 0, announcedDisabled: false }],
  ] as const)('a %s button (disabled %p) answers a press with %p', (type, disabled, expected) => {
    expect(tapCounts(type, disabled)).toEqual(expected);
  });

  test('a disabled primary draws the dimmed box with the same gradient as the enabled one', () => {
    renderWithApp(
      <>
        <Button testID="on">Go</Button>
        <Button testID="off" disabled>
          Go
        </Button>
      </>,
      { theme: 'light' },
    );
    // Only the box style tells the two apart: 0.4 when disabled, no opacity set when enabled.
    expect(flat('off-box').opacity).toBe(0.4);
    expect(flat('on-box').opacity).toBeUndefined();
    expect(stopColours('on-box')).toEqual(['#cfb162', '#AA8741']);
    expect(stopColours('off-box')).toEqual(['#cfb162', '#AA8741']);
  });

  test('a disabled text button keeps its underlined look', () => {
    renderWithApp(
      <Button testID="t" type="text" disabled>
        Forgot password
      </Button>,
    );
    // A text look has a null box, so no gradient is rendered; `queryByTestId` returns null here
    // where `getByTestId` would throw.
    expect(screen.queryByTestId('t-box')).toBeNull();
    expect(flatStyleOf(screen.getByText('Forgot password'))).toMatchObject({
      textDecorationLine: 'underline',
      fontSize: 14,
      color: '#8ca0b3',
    });
  });

  test('the secondary look fills its box with the fourth colour; caller styles come last', () => {
    renderWithApp(
      <Button testID="s" type="secondary" style={{ marginTop: 7 }} textStyle={{ color: '#010101' }}>
        More
      </Button>,
    );
    // The look passes one colour for both gradient ends, which gives a flat fill through the same
    // gradient component.
    expect(stopColours('s-box')).toEqual(['#2d3446', '#2d3446']);
    expect(flat('s').marginTop).toBe(7);
    // The caller's colour replaces the look's, while the font family, which the caller left alone,
    // must survive the merge.
    expect(flatStyleOf(screen.getByText('More'))).toMatchObject({
      color: '#010101',
      fontFamily: 'DIN-Medium',
    });
  });
});
