import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A tab's search and its answer: `awaiting` is the number of the search still out (0 when none is),
 * from `asked` until the tab's results change (every answer replaces them); `dropped` marks a search
 * that could not go out (no connection), which no answer will follow. How long an answer is waited for
 * is the chat connection's rule, not this hook's.
 */
export function useAwaitedAnswer(results: unknown): {
  awaiting: number;
  dropped: boolean;
  asked: () => void;
  notSent: () => void;
} {
  const [awaiting, setAwaiting] = useState(0);
  const [dropped, setDropped] = useState(false);
  const asks = useRef(0);
  const held = useRef(results);

  useEffect(() => {
    if (held.current === results) return;
    held.current = results;
    setAwaiting(0);
    setDropped(false);
  }, [results]);

  const asked = useCallback(() => {
    asks.current += 1;
    setAwaiting(asks.current);
    setDropped(false);
  }, []);

  const notSent = useCallback(() => {
    setAwaiting(0);
    setDropped(true);
  }, []);

  return { awaiting, dropped, asked, notSent };
}
