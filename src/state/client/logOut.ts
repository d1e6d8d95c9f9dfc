import { globalContext } from '../../app/globalContext';
import { push } from '../../app/ports';
import { chatDatabase } from '../../platform/chatDatabase';
import { clearOverviewCache } from '../../services/overview/cache';
import { UserService } from '../../services/user/UserService';
import { forgetAppLock } from '../privacy/forget';
import { CLIENT_TYPES } from './actionTypes';
import type { CommunicationAction } from '../communication/actions';
import type { ClientAction } from './actions';
import type { ClientRead } from './types';

type Dispatch = (action: ClientAction | CommunicationAction) => unknown;

export const COMMUNICATION_RESET_CACHE = 'COMMUNICATION::RESET_CACHE';

/**
 * In this order: close the chat connection; with a logged-in client, unregister the device token and,
 * once that resolves, tell the backend; clear the badge; empty the chat cache, the device's chat
 * histories and the overview service's caches (the next client must never be answered with this
 * one's holdings); forget the app lock and its PIN; reset the slice (the other slices drop the
 * client's data on the same action, see their reducers); write the stored state at once. The requests are answered after the slice has
 * been reset.
 */
export function logOutSteps(dispatch: Dispatch, getState: () => ClientRead<'clientId'>): void {
  globalContext.wsCommunication.close();

  if (getState().client?.clientId) {
    void UserService.unregisterDeviceToken().then(() => UserService.logout());
  }

  push.resetBadge(0);
  dispatch({ type: COMMUNICATION_RESET_CACHE });
  // The device's chat histories go with the slice's; drafts stay with their client for its next log-in.
  void chatDatabase().clear();
  clearOverviewCache();
  forgetAppLock();
  dispatch({ type: CLIENT_TYPES.resetLogin });
  // Written at once, so that nothing of this client is found on the device after a sudden end.
  void globalContext.flushStoredState();
}
