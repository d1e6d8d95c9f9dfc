import type { AppDispatch, RootState } from '../../app/ports';
import type { SocketLike } from '../../platform/socket';

/** A socket with the instance's mark: whether its close may be followed by the one quick retry. */
export interface ChatSocket extends SocketLike {
  shouldReconnect?: boolean;
}

/** The states of a chat connection. */
export type ChatState = 'Connecting' | 'Open' | 'Waiting' | 'Idle';

/** What the chat client reads and dispatches through. */
export interface ChatStore {
  getState(): RootState;
  dispatch: AppDispatch;
}
