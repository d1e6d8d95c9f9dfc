import { globalContext } from '../../app/globalContext';
import type { MessageId } from '../../i18n/catalogues';
import { ErrorPages, type ErrorParams } from '../../navigation/errorPages';
import { now } from '../../utils/clock';
import { logger } from '../../utils/logger';
import { navigationReplace } from '../../utils/navigationReplace';
import { ClientActions } from '../client/actions';
import type { ClientRead } from '../client/types';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { PRIVACY_TYPES } from './actionTypes';
import { PIN_RECORD_KEY, privacyDevices } from './devices';
import { hashPin, isPin, readPinRecord, verifyPin } from './pinHash';
import { MAX_WRONG_PINS } from './timings';
import type { LockMethod, PrivacyState } from './types';

type Dispatch = DispatchOf<PrivacyAction>;
type GetState = () => ClientRead<'clientId'> & { privacy?: PrivacyState };
type Thunk<R> = (dispatch: Dispatch, getState: GetState) => R;

/** What a lock operation gives a screen: never a throw. */
export type LockResult = { code: 0 } | { code: 1; error: MessageId; left?: number };

/** Texts of the operating system's prompt, in the user's language. */
export interface PromptTexts {
  prompt: string;
  cancel: string;
}

const fail = (error: MessageId, left?: number): LockResult => ({
  code: 1,
  error,
  ...(left === undefined ? {} : { left }),
});

function endSession(dispatch: Dispatch, page: ErrorParams): void {
  dispatch(ClientActions.resetLogin());
  navigationReplace(globalContext.rootStackNavigation, 'Error401', 0, page);
}

async function storedPin() {
  try {
    return readPinRecord(await privacyDevices.vault.getItem(PIN_RECORD_KEY));
  } catch (err) {
    logger.warn('PIN record not read', String(err));
    return null;
  }
}

/** Action creators of the privacy slice: the app lock and hidden amounts. */
export class PrivacyActions {
  static readonly TYPES = PRIVACY_TYPES;

  static coldStart(loggedIn: boolean) {
    return { type: PRIVACY_TYPES.coldStart, payload: { loggedIn } };
  }

  static wentAway(at = now()) {
    return { type: PRIVACY_TYPES.wentAway, payload: { at } };
  }

  static cameBack(loggedIn: boolean, at = now()) {
    return { type: PRIVACY_TYPES.cameBack, payload: { at, loggedIn } };
  }

  static idle(lastActivityAt: number, at = now()) {
    return { type: PRIVACY_TYPES.idle, payload: { at, lastActivityAt } };
  }

  static setLockAfter(ms: number) {
    return { type: PRIVACY_TYPES.setLockAfter, payload: ms };
  }

  static setHideAmounts(on: boolean) {
    return { type: PRIVACY_TYPES.setHideAmounts, payload: on };
  }

  /** The lock is on with this method. */
  static lockSet(method: LockMethod) {
    return { type: PRIVACY_TYPES.lockSet, payload: method };
  }

  static lockOff() {
    return { type: PRIVACY_TYPES.lockOff };
  }

  /** The owner was confirmed: the lock opens and the wrong PINs are forgotten. */
  static unlocked() {
    return { type: PRIVACY_TYPES.unlocked };
  }

  static wrongPin() {
    return { type: PRIVACY_TYPES.wrongPin };
  }

  /** The device's authentication is gone: the PIN opens the lock from now on. */
  static fallBackToPin() {
    return { type: PRIVACY_TYPES.fallBackToPin };
  }

  /** Whether this device can use its own authentication for the lock. */
  static deviceAuthAvailable(): Promise<boolean> {
    return privacyDevices.deviceAuth.available().catch(() => false);
  }

  /**
   * Keeps the PIN's hash and turns the lock on. A secure store that refuses the write leaves the lock
   * off and no record behind.
   */
  static turnOnWithPin(pin: string): Thunk<Promise<LockResult>> {
    return async (dispatch) => {
      if (!isPin(pin)) return fail('privacy/digitsOnly');
      try {
        const record = hashPin(pin, privacyDevices.randomBytes);
        await privacyDevices.vault.setItem(PIN_RECORD_KEY, JSON.stringify(record));
      } catch (err) {
        logger.warn('PIN record not kept', String(err));
        await privacyDevices.vault.removeItem(PIN_RECORD_KEY).catch(() => undefined);
        dispatch(PrivacyActions.lockOff());
        return fail('privacy/pinNotSaved');
      }
      dispatch(PrivacyActions.lockSet('pin'));
      return { code: 0 };
    };
  }

  /** Turns the lock on with the device's authentication, once the owner has confirmed it works. */
  static turnOnWithDevice(texts: PromptTexts): Thunk<Promise<LockResult>> {
    return async (dispatch) => {
      const outcome = await privacyDevices.deviceAuth.authenticate(texts.prompt, texts.cancel);
      if (outcome !== 'ok') return fail('privacy/notConfirmed');
      dispatch(PrivacyActions.lockSet('device'));
      return { code: 0 };
    };
  }

  /**
   * Checks a PIN: right unlocks, wrong counts, and the fifth wrong one in a row ends the session.
   * Used by the lock screen and by the settings before the lock is turned off or the PIN changed.
   */
  static checkPin(pin: string): Thunk<Promise<LockResult>> {
    return async (dispatch, getState) => {
      if (!isPin(pin)) return fail('privacy/digitsOnly');
      const record = await storedPin();
      if (!record) {
        // The record is gone (secure store wiped, device restored): there is no way to unlock.
        endSession(dispatch, ErrorPages.lockUnavailable());
        return fail('error/lockUnavailable_msg');
      }
      if (verifyPin(pin, record)) {
        dispatch(PrivacyActions.unlocked());
        return { code: 0 };
      }
      dispatch(PrivacyActions.wrongPin());
      const wrong = getState().privacy?.wrongPins ?? MAX_WRONG_PINS;
      if (wrong >= MAX_WRONG_PINS) {
        endSession(dispatch, ErrorPages.tooManyPins());
        return fail('error/tooManyPins_msg', 0);
      }
      return fail('privacy/wrongPin', MAX_WRONG_PINS - wrong);
    };
  }

  /**
   * One prompt of the device's authentication. A failed or cancelled prompt leaves the lock as it is;
   * a device that can no longer authenticate falls back to the PIN, or ends the session without one.
   */
  static checkDevice(texts: PromptTexts): Thunk<Promise<LockResult>> {
    return async (dispatch) => {
      const outcome = await privacyDevices.deviceAuth.authenticate(texts.prompt, texts.cancel);
      if (outcome === 'ok') {
        dispatch(PrivacyActions.unlocked());
        return { code: 0 };
      }
      if (outcome !== 'unavailable') return fail('privacy/deviceFailed');
      if (await storedPin()) {
        dispatch(PrivacyActions.fallBackToPin());
        return fail('privacy/deviceGone');
      }
      endSession(dispatch, ErrorPages.lockUnavailable());
      return fail('error/lockUnavailable_msg');
    };
  }

  /** Turns the lock off (after the current unlock was confirmed): the PIN record goes with it. */
  static turnOff(): Thunk<Promise<void>> {
    return async (dispatch) => {
      await privacyDevices.vault.removeItem(PIN_RECORD_KEY).catch((err: unknown) => {
        logger.warn('PIN record not removed', String(err));
      });
      dispatch(PrivacyActions.lockOff());
    };
  }
}

export default PrivacyActions;

export type PrivacyAction = ActionsOf<typeof PrivacyActions>;
