import { globalContext } from '../../app/globalContext';
import type { ClientRead } from '../client/types';
import { PrivacyActions } from './actions';
import type { PrivacyState } from './types';

/** A stored login: a client id that is not empty and not 0. */
export function hasStoredLogin(state: ClientRead<'clientId'> | undefined): boolean {
  const id = state?.client?.clientId;
  return id != null && String(id) !== '' && Number(id) !== 0;
}

/** The app went away from the foreground or came back: the lock notes when, and decides on return. */
export function noteAppState(next: string): void {
  const store = globalContext.storeGlobal;
  if (!store) return;
  if (next === 'active') store.dispatch(PrivacyActions.cameBack(hasStoredLogin(store.getState())));
  else if (next === 'background' || next === 'inactive') store.dispatch(PrivacyActions.wentAway());
}

interface Watched {
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
}

const lockedIn = (store: Watched) => {
  const privacy = (store.getState() as { privacy?: Partial<Pick<PrivacyState, 'lockEnabled' | 'locked'>> })
    .privacy;
  return !!privacy?.lockEnabled && !!privacy.locked;
};

/** Runs `then` once the app lock is not (or no longer) due; the returned function cancels the wait. */
export function whenUnlocked(store: Watched, then: () => void): () => void {
  if (!lockedIn(store)) {
    then();
    return () => undefined;
  }
  const stop = store.subscribe(() => {
    if (lockedIn(store)) return;
    stop();
    then();
  });
  return stop;
}
