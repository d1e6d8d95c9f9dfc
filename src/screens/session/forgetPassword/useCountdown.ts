import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds counting down once a second to 0; the timer stops at 0 and when the screen goes away. */
export function useCountdown(): { seconds: number; start: (from: number) => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (from: number) => {
      stop();
      setSeconds(from);
      timer.current = setInterval(() => {
        setSeconds((left) => {
          const next = Math.max(0, left - 1);
          if (next === 0) stop();
          return next;
        });
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { seconds, start };
}
