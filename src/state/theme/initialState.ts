import { settings } from '../../config';
import { carriedDictionary } from '../../i18n/shared';
import type { CompanyConfig } from '../../services/config/types';
import { TERMS_OF_SERVICE } from '../../i18n/content/termsText';
import type { ThemeState } from './types';

/** The default company configuration; also what the slice falls back to when a check starts, fails or is reset. */
export function defaultCompanyConfig(): CompanyConfig {
  return {
    backendServer: settings.defaultBackendServer,
    companyName: 'CorLane',
    companyLogoUrl: settings.defaultCompanyLogoUrl,
  };
}

/** The initial record, built from the settings as they are now (tests point them at a stand-in first). */
export function buildInitialState(): ThemeState {
  return {
    appReady: false,
    theme: 'dark',
    positiveColorPreference: 'green',
    lang: 'en-US',
    currency: 'USD',
    termsText: { 'en-US': TERMS_OF_SERVICE, 'zh-CN': TERMS_OF_SERVICE },
    companyCodeLoading: false,
    companyCodeError: '',
    companyCode: 'corlane',
    companyConfig: defaultCompanyConfig(),
    googleRecaptcha: { siteKey: settings.recaptchaSiteKey },
    voronoiScreenScrollLock: false,
    pushNotificationToken: '',
    pushNotificationEventData: null,
    sharedI18nResources: carriedDictionary,
  };
}
