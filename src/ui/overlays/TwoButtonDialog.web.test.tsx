/*
 * Runs the same two checks on the reset notice and the forward confirmation as they are drawn in a
 * browser. Each table row supplies a `draw` function that wires two mock handlers to its
 * component, first button then second, together with the test ids and the side that Escape should
 * answer for. The shared body renders the row, clicks or presses Escape, and counts the calls on
 * each mock.
 */
import { act } from 'react';

import { SentNotice } from '../../screens/session/forgetPassword/SentNotice';
import { ForwardConfirm } from '../../screens/message/forward/ForwardConfirm';
import { clickOn, renderOnWeb } from '../../testing/renderOnWeb';

/**
 * The event bubbles, so a key listener placed above the dialog in the page hears it too.
 */
const pressEscape = (target: Element) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });

describe.each([
  {
    name: 'the reset notice',
    draw: (onFirst: () => void, onSecond: () => void, visible = true) => (
      <SentNotice
        visible={visible}
        title="Email Sent"
        message="Check your inbox"
        backLabel="Back"
        loginLabel="Log In"
        onBack={onFirst}
        onLogin={onSecond}
      />
    ),
    title: 'Email Sent',
    ids: ['forgetPassword-sentNotice', 'sentNotice-back', 'sentNotice-login'],
    closeIsFirst: true,
  },
  {
    name: 'the forward confirmation',
    draw: (onFirst: () => void, onSecond: () => void, visible = true) => (
      <ForwardConfirm
        visible={visible}
        title="Forward"
        message="Send to Ava?"
        sendLabel="Send"
        cancelLabel="Cancel"
        onSend={onFirst}
        onCancel={onSecond}
      />
    ),
    title: 'Forward',
    ids: ['forward-confirm', 'forward-confirm-send', 'forward-confirm-cancel'],
    closeIsFirst: false,
  },
])('$name in a browser', ({ draw, title, ids, closeIsFirst }) => {
  // The order in `ids` matters: the dialog itself, then its first button, then its second.
  const [dialogId, firstId, secondId] = ids as [string, string, string];

  test('a modal dialog named by its title, whose two buttons each answer once', () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    const view = renderOnWeb(draw(onFirst, onSecond));
    const dialog = view.byTestId(dialogId);
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(dialog?.getAttribute('aria-label')).toBe(title);
    expect(document.querySelector('[aria-modal="true"]')).not.toBeNull();
    clickOn(view.byTestId(firstId));
    // `visible` is fixed at true by the test, so the dialog is still drawn after the first click
    // and the second button can be clicked as well.
    clickOn(view.byTestId(secondId));
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('Escape closes it the way the quieter button does; a hidden dialog draws nothing', () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    const view = renderOnWeb(draw(onFirst, onSecond));
    pressEscape(view.byTestId(dialogId) as Element);
    // For the reset notice Escape counts as Back, the first button; for the forward confirmation
    // it counts as Cancel, the second.
    expect((closeIsFirst ? onFirst : onSecond).mock.calls).toHaveLength(1);
    expect((closeIsFirst ? onSecond : onFirst).mock.calls).toHaveLength(0);
    view.unmount();

    const hidden = renderOnWeb(draw(onFirst, onSecond, false));
    expect(hidden.byTestId(dialogId)).toBeNull();
    hidden.unmount();
  });
});
