import { logger } from '../../utils/logger';
import { CLIENT_TYPES } from '../client/actionTypes';
import type { ClientAction } from '../client/actions';
import { createReducer, type HandlerTable } from '../createReducer';
import type { PrivacyAction } from './actions';
import { PRIVACY_TYPES as T } from './actionTypes';
import { initialState } from './initialState';
import { IDLE_LOCK_MS } from './timings';
import type { PrivacyState } from './types';

export type { PrivacyState } from './types';
export { initialState } from './initialState';

const due = (state: PrivacyState): PrivacyState => (state.locked ? state : { ...state, locked: true });

/**
 * The app lock as a state machine: a start with a stored login, a return after the "Lock After" time
 * and a quarter of an hour idle make the lock due; only a confirmed unlock clears it. With the lock
 * off every event leaves the record as it is.
 */
const handlers: HandlerTable<PrivacyState, PrivacyAction | ClientAction> = {
  [T.coldStart]: (state, { payload }) => {
    const next = state.awaySince === 0 ? state : { ...state, awaySince: 0 };
    return state.lockEnabled && payload?.loggedIn ? due(next) : next;
  },
  [T.wentAway]: (state, { payload }) =>
    state.lockEnabled && state.awaySince === 0 ? { ...state, awaySince: payload?.at ?? 0 } : state,
  [T.cameBack]: (state, { payload }) => {
    if (state.awaySince === 0) return state;
    const away = (payload?.at ?? 0) - state.awaySince;
    const next = { ...state, awaySince: 0 };
    // A clock that went backwards counts as a long time away: the lock errs on the safe side.
    return payload?.loggedIn && (away >= state.lockAfterMs || away < 0) ? due(next) : next;
  },
  [T.idle]: (state, { payload }) =>
    state.lockEnabled && (payload?.at ?? 0) - (payload?.lastActivityAt ?? 0) >= IDLE_LOCK_MS
      ? due(state)
      : state,
  [T.unlocked]: (state) => ({ ...state, locked: false, wrongPins: 0 }),
  [T.wrongPin]: (state) => ({ ...state, wrongPins: state.wrongPins + 1 }),
  [T.lockSet]: (state, { payload }) => ({
    ...state,
    lockEnabled: true,
    lockMethod: payload === 'device' ? ('device' as const) : ('pin' as const),
    locked: false,
    wrongPins: 0,
    awaySince: 0,
  }),
  [T.lockOff]: (state) => ({
    ...state,
    lockEnabled: false,
    lockMethod: '' as const,
    locked: false,
    wrongPins: 0,
    awaySince: 0,
  }),
  // The device can no longer authenticate its owner: the lock stays due, opened by the PIN now.
  [T.fallBackToPin]: (state) => ({ ...state, lockMethod: 'pin' as const }),
  [T.setLockAfter]: (state, { payload }) =>
    typeof payload === 'number' && payload >= 0 ? { ...state, lockAfterMs: payload } : state,
  [T.setHideAmounts]: (state, { payload }) => ({
    ...state,
    hideAmounts: payload === true,
  }),
  // Log-out: the lock belongs to the session that set it; how figures are shown is the device's.
  [CLIENT_TYPES.resetLogin]: (state) =>
    state.lockEnabled || state.locked || state.wrongPins > 0 || state.awaySince !== 0
      ? { ...initialState, hideAmounts: state.hideAmounts }
      : state,
};

export default createReducer<PrivacyState, PrivacyAction | ClientAction>(initialState, handlers, {
  logPrefix: 'PRIVACY::',
  log: (msg) => logger.debug(msg),
});
