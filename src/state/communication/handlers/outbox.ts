import { idText, isRecord } from '../frameFields';
import type { ChatMessage, OutboxEntry } from '../types';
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

/**
 * The outbox without the copy that an echoed own message stands for: the oldest entry that has gone
 * out to the same user with the same content. The echo takes its place in the same store change, so
 * the text is never on screen twice (outbox copy beside echo) nor missing between the two.
 */
export function withoutEchoedCopy(outbox: OutboxEntry[], echo: ChatMessage): OutboxEntry[] {
  const target = idText(echo.targetUserId);
  const source = idText(echo.sourceUserId);
  const i = outbox.findIndex(
    (m) =>
      !m.waiting &&
      idText(m.targetUserId) === target &&
      idText(m.sourceUserId) === source &&
      m.messageContent === echo.messageContent &&
      (m.contentType === undefined || echo.contentType === undefined || m.contentType === echo.contentType),
  );
  return i < 0 ? outbox : [...outbox.slice(0, i), ...outbox.slice(i + 1)];
}
