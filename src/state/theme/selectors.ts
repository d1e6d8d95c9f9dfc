/*
 * Reads single fields out of the theme slice, for a root state that holds it under the key theme.
 * Values are returned as held, without copying, so an unchanged field keeps its identity between
 * calls.
 */
import type { ThemeState } from './types';

type WithTheme = { theme: ThemeState };

export const selectTheme = (state: WithTheme) => state.theme.theme;
export const selectLang = (state: WithTheme) => state.theme.lang;
export const selectCurrency = (state: WithTheme) => state.theme.currency;
export const selectPositiveColorPreference = (state: WithTheme) => state.theme.positiveColorPreference;
export const selectCompanyCode = (state: WithTheme) => state.theme.companyCode;
export const selectCompanyConfig = (state: WithTheme) => state.theme.companyConfig;
export const selectCompanyCodeLoading = (state: WithTheme) => state.theme.companyCodeLoading;
export const selectCompanyCodeError = (state: WithTheme) => state.theme.companyCodeError;
/**
 * A language with no text gives an empty string: the initial record has 'en-US' and 'zh-CN', so
 * 'zh-HK' falls through to it.
 */
export const selectTermsText = (state: WithTheme) => state.theme.termsText[state.theme.lang] ?? '';
export const selectSharedI18nResources = (state: WithTheme) => state.theme.sharedI18nResources;
export const selectPushNotificationEventData = (state: WithTheme) => state.theme.pushNotificationEventData;
export const selectVoronoiScreenScrollLock = (state: WithTheme) => state.theme.voronoiScreenScrollLock;
