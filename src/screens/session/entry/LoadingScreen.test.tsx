import { act } from '@testing-library/react-native';

import { globalContext } from '../../../app/globalContext';
import { renderWithApp } from '../../../testing/render';
import { recordingNavigator, resetTo } from '../../../testing/sessionHarness';
import { LoadingScreen } from './LoadingScreen';

// On a fake clock, so this file never talks to the stand-in server (whose client needs the real one).
test.each([['0'], ['']])(
  'a stored client id of %j is no login: the welcome screen after the start delay',
  (clientId) => {
    jest.useFakeTimers();
    const root = recordingNavigator('root', []);
    globalContext.rootStackNavigation = root;
    const { unmount } = renderWithApp(<LoadingScreen />, { state: { client: { clientId } } });
    try {
      act(() => jest.advanceTimersByTime(999));
      expect(root.calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(resetTo(root.calls[0])).toEqual({ name: 'Home' });
    } finally {
      // Unmounted while the fake clock still runs the loading animation's timer.
      unmount();
      jest.useRealTimers();
    }
  },
);
