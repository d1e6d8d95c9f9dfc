/*
 * Turns theme actions into new slice records. themeReducer supplies a starting record when there
 * is none, and the table picks the handler by action type. The theme, language and colour handlers
 * also reach outside the slice and reset the root stack, so merely running them has visible
 * effects. A company check that is not quiet passes through the loading handler and ends in the
 * fetched or the error handler, both of which clear the loading flag.
 */
import type { UnknownAction } from 'redux';

import { isRecord } from '../../services/api/body';
import type { CompanyConfig } from '../../services/config/types';
import { createReducer, type PayloadAction } from '../createReducer';
import { THEME_TYPES as T } from './actionTypes';
import { buildInitialState, defaultCompanyConfig } from './initialState';
import { applyThemeChange, rebuildScreens } from './interfaceChange';
import type { ThemeState } from './types';

export type { ThemeState } from './types';

export const initialState: ThemeState = buildInitialState();

type H = (state: ThemeState, action: PayloadAction<any>) => ThemeState;

const changeTheme: H = (state, { payload }) => {
  const theme = payload ?? (state.theme === 'dark' ? 'light' : 'dark');
  // The style set is switched before the stack is reset, so the rebuilt screens find the new
  // styles active.
  applyThemeChange(theme);
  rebuildScreens();
  return { ...state, theme };
};

const changeLang: H = (state, { payload }) => {
  const lang = payload ?? (state.lang === 'en-US' ? 'zh-CN' : 'en-US');
  rebuildScreens();
  return { ...state, lang };
};

const changeColors: H = (state) => {
  rebuildScreens();
  return { ...state, positiveColorPreference: state.positiveColorPreference === 'green' ? 'red' : 'green' };
};

const handlers: Record<string, H> = {
  [T.setAppReady]: (state) => ({ ...state, appReady: true }),
  [T.changeTheme]: changeTheme,
  [T.changeLang]: changeLang,
  [T.changeColors]: changeColors,
  // With the code emptied, a later check that is given no code has nothing to look up and stops.
  [T.resetCompanyCode]: (state) => ({
    ...state,
    companyCodeLoading: false,
    companyCodeError: '',
    companyConfig: defaultCompanyConfig(),
    companyCode: '',
  }),
  // Runs for false as well as true, and either way drops the held configuration; the company code
  // stays.
  [T.updateSubmitCompanyCodeLoading]: (state, { payload }) => ({
    ...state,
    companyCodeLoading: payload,
    companyCodeError: '',
    companyConfig: defaultCompanyConfig(),
  }),
  [T.companyConfigsFetched]: (state, { payload }: PayloadAction<CompanyConfig>) => ({
    ...state,
    companyCode: payload?.code ?? '',
    companyConfig: payload ?? {},
    companyCodeLoading: false,
  }),
  // The held code is written after the payload so it wins: a payload carrying 'other' is stored
  // with 'harbor' when that is the company in use.
  [T.updateCompanyConfigs]: (state, { payload }: PayloadAction<CompanyConfig>) => ({
    ...state,
    companyConfig: { ...payload, code: state.companyCode },
    companyCodeLoading: false,
  }),
  [T.updateSubmitCompanyCodeError]: (state, { payload }) => ({
    ...state,
    companyCode: '',
    companyConfig: defaultCompanyConfig(),
    companyCodeError: payload,
    companyCodeLoading: false,
  }),
  [T.toggleVoronoiScreenScrollLock]: (state, { payload }) => ({ ...state, voronoiScreenScrollLock: payload }),
  [T.updatePushNotificationToken]: (state, { payload }) => ({ ...state, pushNotificationToken: payload }),
  [T.cachePushNotificationEventData]: (state, { payload }) => ({
    ...state,
    pushNotificationEventData: payload,
  }),
  // A download that brought nothing (or no record) keeps the dictionary held now.
  [T.sharedI18nResourcesFetched]: (state, { payload }) =>
    isRecord(payload)
      ? { ...state, sharedI18nResources: payload as ThemeState['sharedI18nResources'] }
      : state,
};

const table = createReducer<ThemeState>(initialState, handlers);

/** The theme slice. A store made later than this module (after a test moved the settings) starts afresh. */
export default function themeReducer(state: ThemeState | undefined, action: UnknownAction): ThemeState {
  // The table is handed a real record each time, so its own initialState default is not what a new
  // store gets.
  return table(state ?? buildInitialState(), action);
}
