import { useCallback, useEffect, useRef, useState } from 'react';

/** A search that no answer follows within this time (it was dropped on the way) is no longer awaited. */
export const ANSWER_WAIT_MS = 10_000;

/**
 * Whether a tab's search is still out: from `asked` until the tab's results change (every answer
 * replaces them) or the wait runs out. Lets an empty tab say it is loading rather than "Nothing found".
 * `unanswered` tells a search that got no answer (the wait ran out, or it went out without a
 * connection, see `dropped`) from one that found nothing.
 */
export function useAwaitedAnswer(results: unknown): {
  awaiting: boolean;
  unanswered: boolean;
  asked: () => void;
  dropped: () => void;
} {
  const [awaiting, setAwaiting] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(results);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  useEffect(() => {
    if (held.current === results) return;
    held.current = results;
    stop();
    setAwaiting(false);
    setUnanswered(false);
  }, [results]);

  const asked = useCallback(() => {
    stop();
    setAwaiting(true);
    setUnanswered(false);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAwaiting(false);
      setUnanswered(true);
    }, ANSWER_WAIT_MS);
  }, []);

  const dropped = useCallback(() => {
    stop();
    setAwaiting(false);
    setUnanswered(true);
  }, []);

  return { awaiting, unanswered, asked, dropped };
}
