import { globalContext } from '../../../app/globalContext';
import { createChatClient } from '../../../app/ports';
import { ClientActions } from '../../../state/client/actions';
import type { NamedClientFields } from '../../../state/client/types';
import { OverviewActions } from '../../../state/overview/actions';
import { Push } from '../../../services/push/Push';
import { logger } from '../../../utils/logger';
import { navigationReplace } from '../../../utils/navigationReplace';
import { ErrorPages } from '../error/errorParams';
import { takeWaitingChat, type NotificationEvent } from './waitingChat';

export const MEMBER_LOADING_WATCHDOG_MS = 10_000;

/**
 * Prepares the member area: clears the previous overview, loads the business accounts and then the
 * overview, and connects the chat; all start together under a watchdog. The returned function stops the
 * watchdog and drops a late account answer (the screen went away or the watchdog already fired).
 */
export function startMemberLoading(watchdogMs = MEMBER_LOADING_WATCHDOG_MS): () => void {
  const store = globalContext.storeGlobal;
  let finished = false;
  const watchdog = setTimeout(() => {
    finished = true;
    globalContext.rootStackNavigation?.navigate('ErrorNoNetwork', ErrorPages.memberLoadingTimedOut());
  }, watchdogMs);

  store.dispatch(OverviewActions.updateOverview({}));

  const clientId = (store.getState().client as Pick<NamedClientFields, 'clientId'>).clientId;
  store.dispatch(
    OverviewActions.getBaList(clientId, (activeList) => {
      if (finished) return;
      finished = true;
      clearTimeout(watchdog);
      if (activeList.length > 0) {
        store.dispatch(OverviewActions.getOverview(activeList));
        const waiting: NotificationEvent | null = Push.getPushNotificationEventDataCache();
        const chatId = waiting ? takeWaitingChat(waiting) : null;
        // The chat opens over the home tabs, so going back from it leads there and not to this
        // screen, whose work is done; an event that names no chat opens the tabs alone.
        if (chatId === null) navigationReplace(globalContext.memberStackNavigation, 'MemberHomeTabs');
        else
          globalContext.memberStackNavigation?.reset({
            index: 1,
            routes: [{ name: 'MemberHomeTabs' }, { name: 'Chat', params: { id: chatId } }],
          });
      } else {
        logger.debug('active business account list is empty');
        store.dispatch(ClientActions.resetLogin());
        navigationReplace(globalContext.rootStackNavigation, 'Error401', 0, ErrorPages.noBusinessAccount());
      }
    }),
  );

  // Every change of theme, colours or language comes through here again: the held connection is
  // closed first, as on return to the foreground, so no earlier socket stays open.
  globalContext.wsCommunication.close();
  globalContext.wsCommunication = createChatClient();

  return () => {
    finished = true;
    clearTimeout(watchdog);
  };
}
