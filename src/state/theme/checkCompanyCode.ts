import { WDLocal } from '../../i18n/lookup';
import { gotoErrorPageUpgrade } from '../../navigation/gotoErrorPageUpgrade';
import { ConfigService } from '../../services/config/ConfigService';
import type { CompanyConfig } from '../../services/config/types';
import { clearOverviewCache } from '../../services/overview/cache';
import { logger } from '../../utils/logger';
import { THEME_TYPES as T } from './actionTypes';
import type { ThemeAction } from './actions';
import type { ThemeState } from './types';

type Dispatch = (action: ThemeAction) => unknown;
type GetState = () => { theme?: Partial<ThemeState> };

export const UPGRADE_FAILURE_TEXT = 'Please update your app.';

const sameCompany = (held: Partial<ThemeState> | undefined, code: string, config: CompanyConfig) =>
  held?.companyCode === code && held?.companyConfig?.backendServer === config.backendServer;

/**
 * Looks a company code up and stores its configuration, or clears the company with the failure's text.
 * An empty code re-checks the stored company; with none stored nothing happens. Quiet checks (the login's
 * background re-check) leave the loading flag alone, and keep the configuration the app holds when the
 * configuration center gave none (no answer, a failure or a refusal): the fallback record would point
 * the session at another backend.
 */
export function checkCompanyCode(code?: string | null, quiet = false) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const taken = code || getState().theme?.companyCode || '';
    if (!taken) return;
    if (!quiet) dispatch({ type: T.updateSubmitCompanyCodeLoading, payload: true });
    const answer = await ConfigService.getCompanyConfigs({ code: taken });
    if (quiet && answer.fromFallback) {
      logger.debug('[company] configuration center gave no configuration; the held one stays');
      return;
    }
    const held = getState().theme;
    const fail = (text: string) => {
      clearOverviewCache();
      dispatch({ type: T.updateSubmitCompanyCodeError, payload: text });
    };
    const data: CompanyConfig = answer.data ?? {};
    if (answer.code === 0 && data.appUpgrade) {
      gotoErrorPageUpgrade(data.appUpgrade);
      fail(UPGRADE_FAILURE_TEXT);
    } else if (answer.code === 0 && data.serverState === 'off') {
      fail(WDLocal('authenticationCode.authError', 'incorrect'));
    } else if (answer.code === 0) {
      if (!sameCompany(held, taken, data)) clearOverviewCache();
      dispatch({ type: T.companyConfigsFetched, payload: { code: taken, ...data } });
    } else {
      fail(typeof answer.result === 'string' ? answer.result : String(answer.result ?? ''));
    }
  };
}
