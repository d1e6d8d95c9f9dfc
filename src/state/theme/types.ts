/*
 * Describes the record that the theme reducer keeps and the selectors read.
 */
import type { PushTokenRecord } from '../../app/globalContext';
import type { Lang } from '../../i18n/languages';
import type { SharedDictionary } from '../../i18n/shared';
import type { CompanyConfig } from '../../services/config/types';

export type ThemeName = 'dark' | 'light';
export type ColorPreference = 'green' | 'red';

export interface ThemeState {
  appReady: boolean;
  theme: ThemeName;
  positiveColorPreference: ColorPreference;
  lang: Lang;
  currency: string;
  /**
   * Keyed by language; a language may have no entry, so readers need a fallback.
   */
  termsText: Record<string, string>;
  companyCodeLoading: boolean;
  companyCodeError: string;
  companyCode: string;
  companyConfig: CompanyConfig;
  googleRecaptcha: { siteKey: string };
  voronoiScreenScrollLock: boolean;
  /**
   * Holds the empty string until a token record arrives.
   */
  pushNotificationToken: PushTokenRecord | '';
  /**
   * Null while no notification is waiting.
   */
  pushNotificationEventData: unknown;
  sharedI18nResources: SharedDictionary;
}
