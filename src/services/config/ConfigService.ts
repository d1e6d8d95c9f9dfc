import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import type { SharedDictionary } from '../../i18n/shared';
import { DICTIONARY_LANGS } from '../../i18n/shared/types';
import { logger } from '../../utils/logger';
import { Analytics } from '../api/Analytics';
import { isRecord } from '../api/body';
import {
  COMPANY_OWN_CONFIG_PATH,
  companyConfigsUrl,
  fallbackBackendFor,
  sharedDictionaryUrl,
} from './addresses';
import type { CompanyConfig, CompanyConfigsResult } from './types';

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** A failed request is an absent answer here: both lookups resolve whatever happens. */
async function settle<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (err) {
    logger.debug('[config] request failed', err instanceof Error ? err.message : err);
    return undefined;
  }
}

function fallbackRecord(lowerCode: string): CompanyConfigsResult {
  return {
    code: 0,
    input: lowerCode,
    fromFallback: true,
    data: {
      backendServer: fallbackBackendFor(lowerCode),
      companyName: 'Local',
      companyLogoUrl: settings.fallbackCompanyLogoUrl,
    },
  };
}

/** Lays the company backend's own fields over the center's record; the logo stays the center's. */
async function withCompanyOwnConfig(data: CompanyConfig): Promise<CompanyConfig> {
  const server = typeof data.backendServer === 'string' ? data.backendServer : '';
  // Without a backend address there is nobody to ask: a request to "" would go to whatever origin the page has.
  if (!server) return data;
  const answer = await settle(() => Analytics.post(server, COMPANY_OWN_CONFIG_PATH, {}));
  if (!isRecord(answer) || !isRecord(answer.result)) return data;
  const { companyLogoUrl: _ignoredLogo, ...own } = answer.result;
  return { ...data, ...own };
}

/**
 * A record keyed by language code with a table for at least one of the languages. Anything else that
 * answers at the address (an error envelope, an empty record) would replace every text held, for good.
 */
function isDictionary(answer: unknown): answer is SharedDictionary {
  return isRecord(answer) && DICTIONARY_LANGS.some((lang) => isRecord(answer[lang]));
}

export class ConfigService {
  /**
   * Resolves a company code to its configuration: the configuration center, then the company's own
   * backend. Always resolves with code 0; a refused, failing or unreachable center gives the fallback record.
   */
  static async getCompanyConfigs({ code }: { code?: string | null }): Promise<CompanyConfigsResult> {
    await wait(globalContext.mockRespondTime);
    const lowerCode = String(code ?? '').toLowerCase();
    const answer = await settle(() => Analytics.getByUrl(companyConfigsUrl(lowerCode)));
    // A center answer with code 0 but no configuration record names no backend: treated as a failing center.
    if (!isRecord(answer) || answer.code !== 0 || !isRecord(answer.data)) return fallbackRecord(lowerCode);
    const data = await withCompanyOwnConfig({ ...(answer.data as CompanyConfig) });
    return { ...answer, code: 0, data };
  }

  /** The shared field dictionary from the static-asset server, or nothing when the download fails. */
  static async getSharedI18nResources(): Promise<SharedDictionary | undefined> {
    const answer = await settle(() => Analytics.getByUrl(sharedDictionaryUrl(), true));
    return isDictionary(answer) ? answer : undefined;
  }
}

export default ConfigService;
