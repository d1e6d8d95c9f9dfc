import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The first drawing fades in over this long, every later window over the short one. */
export const FIRST_DRAW_MS = 500;
export const CHANGE_MS = 50;

/** The plot's opacity: in from nothing at first, in from half on every window change. */
export function usePlotFade(windowKey: unknown): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    const duration = first.current ? FIRST_DRAW_MS : CHANGE_MS;
    if (!first.current) opacity.setValue(0.5);
    first.current = false;
    const run = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [windowKey, opacity]);
  return opacity;
}
