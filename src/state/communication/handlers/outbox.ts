import { idText, isRecord } from '../frameFields';
import type { FrameHandler } from './frameAction';

/**
 * A sender result without an error confirms the outbox entries between its two users. An entry still
 * waiting for the connection has not gone out, so no result can confirm it.
 */
export const outboxConfirmation: FrameHandler = (state, action) => {
  const frame = action.payload;
  if (!isRecord(frame)) return state;
  const error = frame.errorMessage;
  if (error !== undefined && error !== null && error !== '') return state;
  const source = idText(frame.sourceUserId);
  const target = idText(frame.targetUserId);
  const left = state.pendingChatMessages.filter(
    (m) => m.waiting || idText(m.sourceUserId) !== source || idText(m.targetUserId) !== target,
  );
  return left.length === state.pendingChatMessages.length ? state : { ...state, pendingChatMessages: left };
};
