/**
 * Names the privacy slice's actions; `as const` keeps each value a literal type, which lets a
 * reducer tell payloads apart.
 */
export const PRIVACY_TYPES = {
  coldStart: 'PRIVACY::COLD_START',
  wentAway: 'PRIVACY::WENT_AWAY',
  cameBack: 'PRIVACY::CAME_BACK',
  idle: 'PRIVACY::IDLE',
  unlocked: 'PRIVACY::UNLOCKED',
  wrongPin: 'PRIVACY::WRONG_PIN',
  lockSet: 'PRIVACY::LOCK_SET',
  lockOff: 'PRIVACY::LOCK_OFF',
  fallBackToPin: 'PRIVACY::FALL_BACK_TO_PIN',
  setLockAfter: 'PRIVACY::SET_LOCK_AFTER',
  setHideAmounts: 'PRIVACY::SET_HIDE_AMOUNTS',
} as const;
