/*
 * Mounts components made by lazyComponent over a loader settled by hand, and checks what is drawn
 * while a fetch is open, after it succeeds and after it fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../testing/render';
import { ScreenPending } from './ScreenPending';
import { lazyComponent, preloadLazyScreens } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">{`Hello ${who}`}</Text>;
}

/** A module loader the test settles by hand, counting its calls. */
function handLoader() {
  // One entry for each fetch, in order, so calls[1] settles the second and the length tells how
  // many were started.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

test('the loading indicator stands until the code is there, then the screen gets its properties', async () => {
  const { load, calls } = handLoader();
  const Lazy = lazyComponent(load, 'Greeting', ScreenPending);
  renderWithApp(<Lazy who="Ada" />);
  expect(screen.getByTestId('screen-pending')).toBeTruthy();
  expect(screen.queryByTestId('screen-pending-retry')).toBeNull();

  // The async act lets the promise callbacks and the redraw they cause finish before the next
  // check.
  await act(async () => calls[0]!.resolve({ Greeting }));
  expect(screen.getByTestId('greeting').props.children).toBe('Hello Ada');

  // A second mount draws the screen at once and fetches nothing more.
  screen.unmount();
  // The loaded component is kept by the wrapper, not by a mount, so the new mount finds it in its
  // first render.
  renderWithApp(<Lazy who="Bo" />);
  expect(screen.getByTestId('greeting').props.children).toBe('Hello Bo');
  expect(calls).toHaveLength(1);
});

test('a failed fetch offers a retry that fetches anew', async () => {
  const { load, calls } = handLoader();
  const Lazy = lazyComponent(load, 'Greeting', ScreenPending);
  renderWithApp(<Lazy who="Ada" />);

  await act(async () => calls[0]!.reject(new Error('offline')));
  const retry = screen.getByTestId('screen-pending-retry');
  expect(retry.props.accessibilityRole).toBe('button');
  expect(retry.props.accessibilityLabel).toBe('Network Error Click to Retry.');

  fireEvent.press(retry);
  // The rejection cleared the held promise, so the retry's new attempt calls the loader again.
  expect(calls).toHaveLength(2);
  expect(screen.queryByTestId('screen-pending-retry')).toBeNull();
  await act(async () => calls[1]!.resolve({ Greeting }));
  expect(screen.getByTestId('greeting')).toBeTruthy();
});

test('the preload fetches every lazy component once, and a failed one is fetched again when opened', async () => {
  const { load, calls } = handLoader();
  const Lazy = lazyComponent(load, 'Greeting', ScreenPending);
  // The preload also runs the loaders of the tests above, but they answer with the promises they
  // hold, so only this one fetches.
  const preloaded = preloadLazyScreens();
  expect(calls).toHaveLength(1);
  await act(async () => {
    calls[0]!.reject(new Error('offline'));
    // The preload swallows each loader's failure, so this await settles without throwing.
    await preloaded;
  });

  renderWithApp(<Lazy who="Ada" />);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve({ Greeting }));
  expect(screen.getByTestId('greeting')).toBeTruthy();
});
