/*
 * Drives Sprite with fake timers and reads the current frame from the image's horizontal shift,
 * then checks the frame size and caption of the loading ball.
 */
import { act, screen } from '@testing-library/react-native';

import { flatStyleOf, renderWithApp } from '../../../testing/render';
import { LoadingBall } from './LoadingBall';
import { Sprite } from './Sprite';

const sheet = { uri: 'sheet.png' };

/**
 * The shift is -frame * frameWidth; an empty transform list gives NaN, which equals none of the
 * expected offsets.
 */
function offset(): number {
  const image = screen.getByTestId('sprite').children[0];
  const transform = flatStyleOf(typeof image === 'string' ? null : image).transform as {
    translateX: number;
  }[];
  return transform[0]?.translateX ?? NaN;
}

// The fake clock must be in place before a render, because Sprite starts its interval in an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sprite', () => {
  test('steps one frame every duration / steps seconds and loops after the last', () => {
    renderWithApp(<Sprite image={sheet} height={50} frameWidth={102} duration={2} steps={4} />);
    // toBe tells -0 from 0, and frame 0 gives -0 * 102 = -0.
    expect(offset()).toBe(-0);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(-102);
    // Two more ticks of 500 ms reach frame 3, the last one: 3 * 102 = 306.
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(-306);
    // (3 + 1) % 4 wraps back to frame 0.
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(-0);
  });

  test('stops its timer when it goes away', () => {
    const { unmount } = renderWithApp(
      <Sprite image={sheet} height={50} frameWidth={102} duration={2} steps={4} />,
    );
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the loading ball shows its caption under a 102 x 50 frame', () => {
  renderWithApp(<LoadingBall />);
  expect(flatStyleOf(screen.getByTestId('sprite'))).toMatchObject({
    width: 102,
    height: 50,
    overflow: 'hidden',
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
});
