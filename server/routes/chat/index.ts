import type { Router } from '../../framework/router';
import * as control from './control';
import * as files from './files';
import { onChatSocket } from './socket';

/** The chat backend of every company: the socket, the file endpoints and the test-control additions. */
export function register(router: Router): void {
  router.companyWs(control.CHAT_SOCKET_PATH, onChatSocket);
  files.register(router);
  control.register(router);
}
