import { globalContext } from '../../../app/globalContext';
import { WDLocal } from '../../../i18n';
import { ConfigService } from '../../../services/config';
import { ThemeActions } from '../../../state/theme/actions';
import { navigationReplace } from '../../../utils/navigationReplace';
import { gotoErrorPageUpgrade } from '../../../navigation/gotoErrorPageUpgrade';
import { judgeFreshConfig, type ConfigLike, type StoredCompanyVerdict } from './entryDecision';

export const toast = (group: string, key: string) => globalContext.$toast?.show(WDLocal(group, key), 1000);

export type StoredCompanyOutcome =
  { verdict: 'failed' } | { verdict: StoredCompanyVerdict; fresh: ConfigLike };

/**
 * Looks the stored company up afresh and takes the new configuration in, then says whether the stored
 * company still holds. Resolves with null, taking nothing in, once `isCurrent` says the asker is gone.
 */
export async function refreshStoredCompany(
  isCurrent: () => boolean = () => true,
): Promise<StoredCompanyOutcome | null> {
  const store = globalContext.storeGlobal;
  const { companyCode, companyConfig: held } = store.getState().theme;
  const answer = (await ConfigService.getCompanyConfigs({ code: companyCode })) as {
    code: number;
    data?: ConfigLike;
  };
  if (!isCurrent()) return null;
  if (answer?.code !== 0) return { verdict: 'failed' };
  const fresh = answer.data ?? {};
  store.dispatch(ThemeActions.updateCompanyConfigs(fresh));
  return { verdict: judgeFreshConfig(held, fresh), fresh };
}

/**
 * A stored company that does not hold: the upgrade page when the fresh configuration demands one,
 * otherwise the company dropped with its toast; both a dropped company and a failed lookup reset the
 * root stack to `startOver`.
 */
export function leaveStoredCompany(outcome: StoredCompanyOutcome, startOver: 'Home' | 'SelectCompany'): void {
  if (outcome.verdict === 'upgrade' && 'fresh' in outcome) {
    gotoErrorPageUpgrade(outcome.fresh.appUpgrade);
    return;
  }
  if (outcome.verdict === 'drop') {
    globalContext.storeGlobal.dispatch(ThemeActions.resetCompanyCode());
    toast('error', 'updateCompanyCode');
  }
  navigationReplace(globalContext.rootStackNavigation, startOver);
}
