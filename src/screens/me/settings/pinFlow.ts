import type { MessageId } from '../../../i18n';

/** The steps of setting, confirming or changing the PIN in the settings. */
export type PinStep = 'current' | 'choose' | 'repeat';

export const PIN_STEP_TITLES: Record<PinStep, MessageId> = {
  current: 'privacy/currentPin',
  choose: 'privacy/choosePin',
  repeat: 'privacy/repeatPin',
};

/** What the settings do once the current unlock is confirmed. */
export type AfterConfirm = 'turnOff' | 'changePin';
