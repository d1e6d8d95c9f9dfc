import { act } from 'react';

import { renderOnWeb } from '../../../testing/renderOnWeb';
import { Button } from './Button';

// In a browser what readers hear is what the button does: off, it is announced as disabled and answers
// neither a click nor a key (a phone still passes a tap to `onPressDisabled`); the keys are pressed
// in the browser tests.
test.each([
  ['on', false, { ariaDisabled: null, disabled: false, onPress: 1, onPressDisabled: 0 }],
  ['off', true, { ariaDisabled: 'true', disabled: true, onPress: 0, onPressDisabled: 0 }],
])('in a browser a button that is %s', (_state, disabled, expected) => {
  const onPress = jest.fn();
  const onPressDisabled = jest.fn();
  const view = renderOnWeb(
    <Button testID="b" disabled={disabled} onPress={onPress} onPressDisabled={onPressDisabled}>
      Log In
    </Button>,
  );
  const button = view.byTestId('b') as HTMLButtonElement;
  act(() => button.click());
  expect({
    ariaDisabled: button.getAttribute('aria-disabled'),
    disabled: button.disabled,
    onPress: onPress.mock.calls.length,
    onPressDisabled: onPressDisabled.mock.calls.length,
  }).toEqual(expected);
  view.unmount();
});
