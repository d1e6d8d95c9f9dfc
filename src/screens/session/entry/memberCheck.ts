import { globalContext } from '../../../app/globalContext';
import { UserService } from '../../../services/user';
import { ClientActions } from '../../../state/client/actions';
import { whenUnlocked } from '../../../state/privacy/appState';
import { logger } from '../../../utils/logger';
import { navigationReplace } from '../../../utils/navigationReplace';
import { ErrorPages } from '../error/errorParams';
import { leaveStoredCompany, refreshStoredCompany, toast } from './storedCompany';

export const MEMBER_CHECK_WATCHDOG_MS = 5000;

const replaceRoot = (route: string, params?: object) =>
  navigationReplace(globalContext.rootStackNavigation, route, 0, params);

/**
 * The entry screen's check of a stored login: a fresh company configuration, then who-am-I, raced
 * against a watchdog. Whichever comes first decides; the loser is ignored. The returned function stops
 * the check (the screen went away).
 */
export function startMemberCheck(watchdogMs = MEMBER_CHECK_WATCHDOG_MS): () => void {
  const store = globalContext.storeGlobal;
  let settled = false;
  let stopWaiting = () => {};
  const watchdog = setTimeout(() => {
    settle(() => {
      toast('error', 'networkError');
      replaceRoot('Home');
    });
  }, watchdogMs);

  function settle(outcome: () => void) {
    if (settled) return;
    settled = true;
    clearTimeout(watchdog);
    outcome();
  }

  void refreshStoredCompany(() => !settled).then((outcome) => {
    if (!outcome) return;
    if (outcome.verdict !== 'keep') {
      settle(() => leaveStoredCompany(outcome, 'Home'));
    } else {
      UserService.whoami().then(
        (result: { code: number; data?: object } | undefined) => {
          if (!result) return; // nothing came back: the watchdog decides
          settle(() => {
            if (result.code === 0) {
              store.dispatch(ClientActions.loginOk(result.data as never));
              // With the app lock up, nothing of the member area is built until it is opened.
              stopWaiting = whenUnlocked(store, () => replaceRoot('MemberStack'));
            } else {
              replaceRoot('Error401', ErrorPages.sessionExpired());
            }
          });
        },
        (err: unknown) => logger.debug('who-am-I failed; the watchdog decides', err),
      );
    }
  });

  return () => {
    settled = true;
    clearTimeout(watchdog);
    stopWaiting();
  };
}
