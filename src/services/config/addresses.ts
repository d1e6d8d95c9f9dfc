import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';

export const COMPANY_CONFIGS_PATH = '/release/corlane-mobile-company-configs';
export const COMPANY_OWN_CONFIG_PATH = '/api/velmora/get-config';
export const SHARED_DICTIONARY_PATH = '/i18n/resource.json';

/** The configuration-center query for a lower-cased code; only the code is outside input, so only it is encoded. */
export function companyConfigsUrl(lowerCode: string): string {
  return (
    `${settings.configCenterBase}${COMPANY_CONFIGS_PATH}` +
    `?companyKey=${encodeURIComponent(lowerCode)}` +
    `&version=${globalContext.appVersion}&appBuild=${globalContext.appBuild}`
  );
}

/** The development backend of the fallback record; the code is encoded so it can never change the path. */
export function fallbackBackendFor(lowerCode: string): string {
  return settings.fallbackBackendTemplate.split('{code}').join(encodeURIComponent(lowerCode));
}

export function sharedDictionaryUrl(): string {
  return `${settings.staticAssetsBase}${SHARED_DICTIONARY_PATH}`;
}
