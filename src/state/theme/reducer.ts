/*
 * Turns theme actions into the next theme state through a table with one handler per action name.
 * Changes of theme, language or colours also rebuild the screens from inside their handlers. The
 * company handlers move code, configuration, loading flag and error together, with the default
 * configuration standing in whenever no company is settled.
 */
import type { UnknownAction } from 'redux';

import { isRecord } from '../../services/api/body';
import { createReducer, type Handler, type HandlerTable } from '../createReducer';
import type { ThemeAction } from './actions';
import { THEME_TYPES as T } from './actionTypes';
import { buildInitialState, defaultCompanyConfig } from './initialState';
import { applyThemeChange, rebuildScreens } from './interfaceChange';
import type { ThemeState } from './types';

export type { ThemeState } from './types';

export const initialState: ThemeState = buildInitialState();

/**
 * Narrows the payload to that of the one named action.
 */
type H<N extends ThemeAction['type']> = Handler<ThemeState, ThemeAction, N>;

const changeTheme: H<typeof T.changeTheme> = (state, { payload }) => {
  const theme = payload ?? (state.theme === 'dark' ? 'light' : 'dark');
  // Comes before the rebuild, so that the new screens find the new style set active.
  applyThemeChange(theme);
  rebuildScreens();
  return { ...state, theme };
};

const changeLang: H<typeof T.changeLang> = (state, { payload }) => {
  // Null flips the language: 'en-US' gives 'zh-CN', anything else gives 'en-US'.
  const lang = payload ?? (state.lang === 'en-US' ? 'zh-CN' : 'en-US');
  rebuildScreens();
  return { ...state, lang };
};

const changeColors: H<typeof T.changeColors> = (state) => {
  rebuildScreens();
  return { ...state, positiveColorPreference: state.positiveColorPreference === 'green' ? 'red' : 'green' };
};

const handlers: HandlerTable<ThemeState, ThemeAction> = {
  [T.setAppReady]: (state) => ({ ...state, appReady: true }),
  [T.changeTheme]: changeTheme,
  [T.changeLang]: changeLang,
  [T.changeColors]: changeColors,
  [T.resetCompanyCode]: (state) => ({
    ...state,
    companyCodeLoading: false,
    companyCodeError: '',
    companyConfig: defaultCompanyConfig(),
    companyCode: '',
  }),
  // Leaves companyCode alone: during a check of 'harbor' the old code stands beside the default
  // configuration.
  [T.updateSubmitCompanyCodeLoading]: (state, { payload }) => ({
    ...state,
    companyCodeLoading: payload,
    companyCodeError: '',
    companyConfig: defaultCompanyConfig(),
  }),
  // Does not touch companyCodeError; a check that isn't quiet has cleared it at its loading step.
  [T.companyConfigsFetched]: (state, { payload }) => ({
    ...state,
    companyCode: payload?.code ?? '',
    companyConfig: payload ?? {},
    companyCodeLoading: false,
  }),
  // The code is written last so that one inside the payload cannot replace the code in use.
  [T.updateCompanyConfigs]: (state, { payload }) => ({
    ...state,
    companyConfig: { ...payload, code: state.companyCode },
    companyCodeLoading: false,
  }),
  // Same as a reset, except that the reason is kept for display.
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

const table = createReducer<ThemeState, ThemeAction>(initialState, handlers);

/** The theme slice. A store made later than this module (after a test moved the settings) starts afresh. */
export default function themeReducer(state: ThemeState | undefined, action: UnknownAction): ThemeState {
  // Filling in the state here keeps the table from starting with the record built at load.
  return table(state ?? buildInitialState(), action);
}
