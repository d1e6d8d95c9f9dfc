import { useCallback, useEffect, useRef } from 'react';

import { onUserActivity } from '../../platform/activity';
import { PrivacyActions } from '../../state/privacy/actions';
import { IDLE_LOCK_MS } from '../../state/privacy/timings';
import { now } from '../../utils/clock';
import { useAppDispatch } from '../common/useAppDispatch';

/**
 * While `watching`, a quarter of an hour without a touch or a key locks the app. A touch only notes
 * its time; the one timer looks at that time when it fires and sets itself again from it.
 */
export function useIdleLock(watching: boolean): () => void {
  const dispatch = useAppDispatch();
  const last = useRef(0);
  const touched = useCallback(() => {
    last.current = now();
  }, []);

  useEffect(() => {
    if (!watching) return undefined;
    last.current = now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      const wait = Math.max(0, last.current + IDLE_LOCK_MS - now());
      timer = setTimeout(() => {
        if (now() - last.current >= IDLE_LOCK_MS) dispatch(PrivacyActions.idle(last.current));
        else arm();
      }, wait);
    };
    arm();
    const stop = onUserActivity(touched);
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [watching, dispatch, touched]);

  return touched;
}
