import { globalContext } from '../../../app/globalContext';
import { ConfigService } from '../../../services/config';
import { ThemeActions } from '../../../state/theme/actions';
import { navigationReplace } from '../../../utils/navigationReplace';
import { type ConfigLike, judgeFreshConfig } from '../entry/entryDecision';
import { toast } from '../entry/memberCheck';
import { gotoErrorPageUpgrade } from '../error/gotoErrorPageUpgrade';

/**
 * The login screen's look at the stored company: a fresh configuration replaces the held one; a company
 * that moved server or was switched off is dropped and the user sent to the company-code screen.
 * `isCurrent` tells whether the screen is still there when the answer comes.
 */
export async function checkStoredCompany(isCurrent: () => boolean = () => true): Promise<void> {
  const store = globalContext.storeGlobal;
  const { companyCode, companyConfig: held } = store.getState().theme as {
    companyCode: string;
    companyConfig: ConfigLike;
  };
  const answer = (await ConfigService.getCompanyConfigs({ code: companyCode })) as { code: number; data?: ConfigLike };
  if (!isCurrent()) return;
  if (answer?.code !== 0) {
    navigationReplace(globalContext.rootStackNavigation, 'SelectCompany');
    return;
  }
  const fresh = answer.data ?? {};
  store.dispatch(ThemeActions.updateCompanyConfigs(fresh as never));
  const verdict = judgeFreshConfig(held, fresh);
  if (verdict === 'upgrade') gotoErrorPageUpgrade(fresh.appUpgrade);
  else if (verdict === 'drop') {
    store.dispatch(ThemeActions.resetCompanyCode());
    toast('error', 'updateCompanyCode');
    navigationReplace(globalContext.rootStackNavigation, 'SelectCompany');
  }
}
