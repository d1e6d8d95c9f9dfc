import type { ThemeState } from '../../../../state/theme/types';
import { isLanguageTag } from '../checks';
import type { SliceSchema } from '../fieldRule';

/** The settings: written right after the login. */
export const themeSchema: SliceSchema<ThemeState> = {
  writtenFirst: 2,
  fields: {
    appReady: { keep: 'kept' },
    theme: { keep: 'kept' },
    positiveColorPreference: { keep: 'kept' },
    lang: { keep: 'kept', check: isLanguageTag },
    currency: { keep: 'kept' },
    termsText: { keep: 'cache' },
    companyCodeLoading: { keep: 'kept' },
    companyCodeError: { keep: 'kept' },
    companyCode: { keep: 'kept' },
    companyConfig: { keep: 'cache' },
    googleRecaptcha: { keep: 'cache' },
    voronoiScreenScrollLock: { keep: 'kept' },
    // "" until the platform's record arrives.
    pushNotificationToken: { keep: 'kept', kindMayChange: true },
    pushNotificationEventData: { keep: 'kept' },
    sharedI18nResources: { keep: 'cache' },
  },
};
