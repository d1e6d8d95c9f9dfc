import { globalContext } from '../../app/globalContext';
import { reasonOfFailure, type LoginResult } from '../../services/user/serviceResult';
import { UserService } from '../../services/user/UserService';
import { ThemeActions } from '../theme/actions';
import type { CommunicationAction } from '../communication/actions';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { CLIENT_TYPES } from './actionTypes';
import { logOutSteps } from './logOut';
import type { ClientRecord, NamedClientFields, SetCookiesPayload, UsageRecord } from './types';

type GetState = () => { client?: Partial<NamedClientFields> };
/** The log-out also empties the chat slice. */
type Dispatch = DispatchOf<ClientAction | CommunicationAction>;
type Thunk<R = void> = (dispatch: Dispatch, getState: GetState) => R;

export type LoginCallback = (result: LoginResult) => void;

const plain = <T extends string>(type: T) => ({ type });

/** Action creators of the client slice. */
export class ClientActions {
  static readonly TYPES = CLIENT_TYPES;

  /** The log-out: chat closed, device token unregistered then the backend told, badge, caches, slice. */
  static resetLogin(): Thunk {
    return (dispatch, getState) => logOutSteps(dispatch, getState);
  }

  /** The client's record is gone: the slice and the other slices' client data start afresh. */
  static loggedOut() {
    return plain(CLIENT_TYPES.resetLogin);
  }

  /** The login's record lands in the slice. */
  static loggedIn(record: ClientRecord) {
    return { type: CLIENT_TYPES.loginOk, payload: record };
  }

  static setLoginLoading(loading: boolean) {
    return { type: CLIENT_TYPES.setLoginLoading, payload: loading };
  }

  /** Registers the push token after a complete login (not after a password step that asks for more). */
  static loginOk(record: ClientRecord): Thunk {
    return (dispatch) => {
      const token = globalContext.pushNotificationToken;
      if (token && !record.needsAuthenticationCode) {
        void UserService.registerPushNotificationToken(token);
      }
      dispatch(ClientActions.loggedIn(record));
      // The login is written at once: an app ended right after it must still find the session.
      void globalContext.flushStoredState();
    };
  }

  static loginFailed(reason: string) {
    return { type: CLIENT_TYPES.loginFailed, payload: reason };
  }

  static resetInputAuthenticationCode() {
    return plain(CLIENT_TYPES.resetInputAuthenticationCode);
  }

  static authenticationCodeError(reason: string) {
    return { type: CLIENT_TYPES.authenticationCodeError, payload: reason };
  }

  static resetForget() {
    return plain(CLIENT_TYPES.resetForget);
  }

  static forgetPasswordSent() {
    return plain(CLIENT_TYPES.forgetPasswordSent);
  }

  static forgetPasswordSendError(reason: string) {
    return { type: CLIENT_TYPES.forgetPasswordSendError, payload: reason };
  }

  static setCookies(payload: SetCookiesPayload) {
    return { type: CLIENT_TYPES.setCookies, payload };
  }

  static addUserTrackingPoint(record: UsageRecord) {
    return { type: CLIENT_TYPES.addUserTrackingPoint, payload: record };
  }

  static clearUserTrackingPoints() {
    return plain(CLIENT_TYPES.clearUserTrackingPoints);
  }

  /**
   * The password step. The callback gets the service result, success or not; not called when the step
   * failed without an answer, which ends the step with the failure's reason.
   */
  static doLogin(
    { accountId, password }: { accountId: string; password: string },
    callback?: LoginCallback,
  ): Thunk<Promise<void>> {
    return (dispatch) => {
      dispatch(ClientActions.setLoginLoading(true));
      recheckCompany(dispatch);
      return UserService.doLogin({ accountId, password }).then(
        (result) => {
          if (result.code === 0) dispatch(ClientActions.loginOk(result.data));
          else dispatch(ClientActions.loginFailed(result.error));
          callback?.(result);
        },
        (failure) => {
          // The step ends and says why: the backend's reason, or the general failure text.
          dispatch(ClientActions.loginFailed(reasonOfFailure(failure)));
        },
      );
    };
  }

  /** The second step with the id from the password step. */
  static checkAuthenticationCode(
    userId: string,
    code: string,
    callback?: LoginCallback,
  ): Thunk<Promise<void>> {
    return (dispatch) => {
      dispatch(ClientActions.setLoginLoading(true));
      return UserService.doLogin({ accountId: userId, authenticationCode: code }).then(
        (result) => {
          if (result.code === 0) {
            dispatch(ClientActions.loginOk(result.data));
            callback?.(result);
          } else {
            dispatch(ClientActions.authenticationCodeError(result.error));
          }
        },
        (failure) => {
          // As for the password step: the Submit button is enabled again and the reason shown.
          dispatch(ClientActions.authenticationCodeError(reasonOfFailure(failure)));
        },
      );
    };
  }

  static doSendForgetPasswordEmail(email: string): Thunk<Promise<void>> {
    return (dispatch) =>
      UserService.doSendForgetPasswordEmail({ email }).then((result) => {
        if (result.code === 0) dispatch(ClientActions.forgetPasswordSent());
        else dispatch(ClientActions.forgetPasswordSendError(result.error));
      });
  }
}

/** The stored company is looked up again in the background, quietly, while the login runs. */
function recheckCompany(dispatch: Dispatch): void {
  void dispatch(ThemeActions.checkCompanyCode(null, true));
}

export default ClientActions;

/** The plain actions of the client slice. */
export type ClientAction = ActionsOf<typeof ClientActions>;
