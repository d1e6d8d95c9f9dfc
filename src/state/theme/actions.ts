import { globalContext, type PushTokenRecord } from '../../app/globalContext';
import type { SharedDictionary } from '../../i18n/shared';
import { ConfigService } from '../../services/config/ConfigService';
import type { CompanyConfig } from '../../services/config/types';
import { UserService } from '../../services/user/UserService';
import type { ActionsOf } from '../createReducer';
import type { DispatchOf } from '../sliceDispatch';
import { THEME_TYPES } from './actionTypes';
import { checkCompanyCode } from './checkCompanyCode';
import type { ClientRead } from '../client/types';
import type { ThemeName } from './types';
import type { Lang } from '../../i18n/languages';

type Dispatch = DispatchOf<ThemeAction>;
type GetState = () => ClientRead<'clientId'>;

const T = THEME_TYPES;

/** Action creators of the theme slice. */
export class ThemeActions {
  static readonly TYPES = THEME_TYPES;

  static setAppReady() {
    return { type: T.setAppReady };
  }

  /** Without a name the theme flips between dark and light. */
  static changeTheme(name: ThemeName | null = null) {
    return { type: T.changeTheme, payload: name };
  }

  /** Always swaps the colour of rises; takes nothing. */
  static changeColors() {
    return { type: T.changeColors };
  }

  /** Without a language it flips to Chinese from English, and to English from anything else. */
  static changeLang(lang: Lang | null = null) {
    return { type: T.changeLang, payload: lang };
  }

  static updateSubmitCompanyCodeLoading(loading: boolean) {
    return { type: T.updateSubmitCompanyCodeLoading, payload: loading };
  }

  /** Stores a fresh configuration of the company in use (its code stays). */
  static updateCompanyConfigs(config: CompanyConfig) {
    return { type: T.updateCompanyConfigs, payload: config };
  }

  static companyConfigsFetched(config: CompanyConfig & { code: string }) {
    return { type: T.companyConfigsFetched, payload: config };
  }

  static updateSubmitCompanyCodeError(text: string) {
    return { type: T.updateSubmitCompanyCodeError, payload: text };
  }

  static resetCompanyCode() {
    return { type: T.resetCompanyCode };
  }

  static toggleVoronoiScreenScrollLock(locked: boolean) {
    return { type: T.toggleVoronoiScreenScrollLock, payload: locked };
  }

  /** Keeps the device's push token globally and in the slice; registers it when a client is logged in. */
  static updatePushNotificationToken(token: PushTokenRecord) {
    return (dispatch: Dispatch, getState: GetState): void => {
      globalContext.pushNotificationToken = token;
      dispatch(ThemeActions.pushNotificationTokenKept(token));
      if (getState().client?.clientId) void UserService.registerPushNotificationToken(token);
    };
  }

  /** The device's push token as the slice holds it. */
  static pushNotificationTokenKept(token: PushTokenRecord) {
    return { type: T.updatePushNotificationToken, payload: token };
  }

  static cachePushNotificationEventData(event: unknown = null) {
    return { type: T.cachePushNotificationEventData, payload: event };
  }

  static sharedI18nResourcesFetched(dictionary: SharedDictionary | undefined) {
    return { type: T.sharedI18nResourcesFetched, payload: dictionary };
  }

  /** Downloads the shared field dictionary; what arrives (or nothing) goes to the slice. */
  static fetchSharedI18nResources() {
    return async (dispatch: Dispatch): Promise<void> => {
      const dictionary = await ConfigService.getSharedI18nResources();
      dispatch(ThemeActions.sharedI18nResourcesFetched(dictionary));
    };
  }

  static checkCompanyCode = checkCompanyCode;
}

export default ThemeActions;

export type ThemeAction = ActionsOf<typeof ThemeActions>;
