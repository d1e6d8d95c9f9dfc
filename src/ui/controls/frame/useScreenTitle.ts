import { useEffect } from 'react';

/**
 * Gives the screen's title to its navigator, which in a browser makes it the document's title (a
 * tab's name, what a reader announces on arrival). Navigation handles without options are left alone.
 */
export function useScreenTitle(navigation: unknown, title: string | undefined): void {
  useEffect(() => {
    const setOptions = (navigation as { setOptions?: unknown } | null)?.setOptions;
    if (title && typeof setOptions === 'function') setOptions.call(navigation, { title });
  }, [navigation, title]);
}
