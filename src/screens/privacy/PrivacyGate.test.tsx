import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeDeviceAuth } from '../../platform/deviceAuth/fakeDeviceAuth';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { setPrivacyDevices } from '../../state/privacy/devices';
import { IDLE_LOCK_MS, MINUTE_MS } from '../../state/privacy/timings';
import { renderWithApp } from '../../testing/render';
import { PrivacyGate } from './PrivacyGate';

// Both the devices and the fake timers are set for more than one test, so they are put back after
// each.
afterEach(() => {
  setPrivacyDevices();
  jest.useRealTimers();
});

/**
 * The gate shows the lock only when a login, lockEnabled and locked all hold, so all three are set
 * here.
 */
const lockedBy = (lockMethod: 'device' | 'pin') => ({
  client: { clientId: '1001', clientName: 'Avery Lindqvist' },
  privacy: { lockEnabled: true, lockMethod, locked: true },
});

function drawGate(state: object) {
  return renderWithApp(
    <PrivacyGate>
      <Text testID="member-area">AUM 1,234.56</Text>
    </PrivacyGate>,
    { state },
  );
}

describe('the privacy gate', () => {
  test('with the lock off, or no login, it draws the app as it is', () => {
    // The second state has both lock flags on but an empty client id: without a login they count
    // for nothing.
    for (const state of [
      { client: { clientId: '1001' } },
      { client: { clientId: '' }, privacy: { lockEnabled: true, locked: true } },
    ]) {
      drawGate(state);
      expect(screen.queryByTestId('screen-Lock')).toBeNull();
      expect(screen.getByTestId('member-area')).toBeVisible();
      screen.unmount();
    }
  });

  test('a failed device prompt leaves the lock up with "Try Again", prompts no more by itself, and a good one opens', async () => {
    const device = createFakeDeviceAuth({ answer: 'failed' });
    setPrivacyDevices({ deviceAuth: device.auth, vault: createMemoryStorage() });
    const { store } = drawGate(lockedBy('device'));
    expect(screen.getByTestId('screen-Lock')).toBeVisible();
    // The member area must be found and yet not be visible: it stays mounted behind the lock.
    // Hidden elements are included so that the query can find it.
    expect(screen.getByTestId('member-area', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('Avery Lindqvist')).toBeVisible();

    await waitFor(() => expect(screen.getByTestId('lock-unlock')).toHaveTextContent('Try Again'));
    expect(screen.getByTestId('pin-message')).toHaveTextContent(
      'Not confirmed. Try again, or use another way in.',
    );
    // The wait above ends only after the failure is shown, so a prompt reopened by that redraw
    // would count here.
    expect(device.prompts).toBe(1);
    expect(store.getState().privacy.locked).toBe(true);

    device.answer = 'ok';
    fireEvent.press(screen.getByTestId('lock-unlock'));
    await waitFor(() => expect(device.prompts).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('screen-Lock')).toBeNull());
    // Still two: opening the lock asks for nothing further.
    expect(device.prompts).toBe(2);
    expect(screen.getByTestId('member-area')).toBeVisible();
  });

  test('the PIN field refuses anything but digits with a word', () => {
    drawGate(lockedBy('pin'));
    // The space refuses the whole text, so the dots stay at 0 rather than 4. The two key presses
    // after it then count from an empty pad.
    fireEvent.changeText(screen.getByTestId('pin-input'), '12 34');
    expect(screen.getByTestId('pin-message')).toHaveTextContent(
      'A PIN takes digits only: the pasted text was refused.',
    );
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('0 digits of 6 entered');
    fireEvent.press(screen.getByTestId('pin-key-4'));
    fireEvent.press(screen.getByTestId('pin-key-2'));
    expect(screen.getByTestId('pin-dots').props.accessibilityLabel).toBe('2 digits of 6 entered');
  });
});

test('a quarter of an hour without a touch locks; a touch starts the quarter again', () => {
  // A Saturday night: only the differences count. The fake timers move the system clock, and the
  // app's clock with it.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 2, 23, 50) });
  const { store } = drawGate({
    client: { clientId: '1001' },
    privacy: { lockEnabled: true, lockMethod: 'pin', locked: false },
  });
  // Wrapped in act so that redraws caused by the timer are done before the next check.
  const pass = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // Fourteen minutes, a touch, then fourteen more: 28 in all but only 14 since the touch. The
  // timer fires at 15, sees a touch 1 minute old and sets itself for 29, so the last minute brings
  // the lock exactly at the limit.
  pass(IDLE_LOCK_MS - MINUTE_MS);
  fireEvent(screen.getByTestId('privacy-gate'), 'touchStart');
  pass(IDLE_LOCK_MS - MINUTE_MS);
  expect(store.getState().privacy.locked).toBe(false);
  pass(MINUTE_MS);
  expect(store.getState().privacy.locked).toBe(true);
  expect(screen.getByTestId('screen-Lock')).toBeVisible();
});
