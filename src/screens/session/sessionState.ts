import type { RootState } from '../../app/ports';

/** The parts of the store the session and Me screens read: the store's own slice types, never a copy. */
export type SessionState = Pick<RootState, 'theme' | 'client'>;
