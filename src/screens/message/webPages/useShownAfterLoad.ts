import { useCallback, useEffect, useRef, useState } from 'react';

/** A page is shown this long after it stopped loading, so it never flashes half drawn. */
export const SHOW_DELAY_MS = 500;

/** Hidden until `loaded` is called, then shown after the delay; the timer goes with the screen. */
export function useShownAfterLoad(): { shown: boolean; loaded: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const loaded = useCallback(() => {
    if (timer.current) return;
    timer.current = setTimeout(() => setShown(true), SHOW_DELAY_MS);
  }, []);
  return { shown, loaded };
}
