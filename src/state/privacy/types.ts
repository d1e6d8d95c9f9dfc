/** How the app lock is opened: the device's own authentication or the app's PIN. */
export type LockMethod = 'device' | 'pin' | '';

export interface PrivacyState {
  /** The app lock is on. */
  lockEnabled: boolean;
  lockMethod: LockMethod;
  /** How long the app may be away (or idle) before the lock is due again, ms. */
  lockAfterMs: number;
  /** Every money amount and quantity of the member area shows as dots. */
  hideAmounts: boolean;
  /** The lock screen is due: nothing of the member area may be drawn. */
  locked: boolean;
  /** Wrong PINs in a row; kept across starts so a restart never resets the count. */
  wrongPins: number;
  /** When the app last went to the background, ms; 0 while it is in the foreground. */
  awaySince: number;
}
