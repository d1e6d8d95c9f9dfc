import { useCallback, useEffect, useRef, useState } from 'react';

/** A search is sent this long after the last change of its field. */
export const SEARCH_QUIET_MS = 2000;

/**
 * A tab's key word: one search with "" when the tab is created, then one per pause in typing.
 * Clearing the field sends nothing (and drops a search that was waiting).
 */
export function useQuietSearch(search: (keyWord: string) => void) {
  const [keyWord, setKeyWord] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  }, [search]);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    searchRef.current('');
    return stop;
  }, []);

  const onInput = useCallback((text: string) => {
    setKeyWord(text);
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      searchRef.current(text);
    }, SEARCH_QUIET_MS);
  }, []);

  const onClear = useCallback(() => {
    stop();
    setKeyWord('');
  }, []);

  return { keyWord, onInput, onClear };
}
