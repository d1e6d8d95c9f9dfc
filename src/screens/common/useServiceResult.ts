import { useCallback, useEffect, useState, type DependencyList } from 'react';

/** `loading` until the answer; `gaveUp` when none came within `giveUpMs` (a later answer still counts). */
export type ServiceStatus = 'loading' | 'done' | 'gaveUp';

export interface ServiceResult<T> {
  status: ServiceStatus;
  /** The last answer; undefined until one came. */
  data: T | undefined;
  /** Asks again: loading until the new answer. */
  retry: () => void;
}

/**
 * A screen's fetch: started when the screen is made and again whenever `deps` change or `retry` is
 * called; an answer for an earlier start, or one that comes after the screen went away, is dropped.
 * `fetch` is read at each start, so it need not be stable.
 */
export function useServiceResult<T>(
  fetch: () => Promise<T>,
  deps: DependencyList,
  { giveUpMs }: { giveUpMs?: number } = {},
): ServiceResult<T> {
  const [state, setState] = useState<{ status: ServiceStatus; data: T | undefined }>({
    status: 'loading',
    data: undefined,
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, status: 'loading' }));
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let live = true;
    const giveUp =
      giveUpMs === undefined
        ? null
        : setTimeout(() => {
            if (live) setState((s) => (s.status === 'loading' ? { ...s, status: 'gaveUp' } : s));
          }, giveUpMs);
    const settle = (data: T | undefined) => {
      if (!live) return;
      if (giveUp) clearTimeout(giveUp);
      setState({ status: 'done', data });
    };
    fetch().then(settle, () => settle(undefined));
    return () => {
      live = false;
      if (giveUp) clearTimeout(giveUp);
    };
    // The caller's deps stand for what `fetch` reads; a retry starts anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt, giveUpMs]);

  return { status: state.status, data: state.data, retry };
}
