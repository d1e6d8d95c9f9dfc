import { idText, isRecord } from '../frameFields';
import type { FrameHandler } from './frameAction';
import { outboxConfirmation } from './outbox';

/**
 * A sender result. One with an error is the backend's refusal of the oldest message between its two
 * users that has gone out and is not yet answered (it answers in the order sent): that message leaves
 * the outbox for the refused list, where it shows "Not sent" until the user sends it again or deletes
 * it. One without an error confirms, as the outbox handler says.
 */
export const senderResult: FrameHandler = (state, action) => {
  const frame = action.payload;
  if (!isRecord(frame)) return state;
  const error = frame.errorMessage;
  if (error === undefined || error === null || error === '') return outboxConfirmation(state, action);
  const source = idText(frame.sourceUserId);
  const target = idText(frame.targetUserId);
  const index = state.pendingChatMessages.findIndex(
    (m) => !m.waiting && idText(m.sourceUserId) === source && idText(m.targetUserId) === target,
  );
  if (index < 0) return state;
  const entry = state.pendingChatMessages[index]!;
  return {
    ...state,
    pendingChatMessages: state.pendingChatMessages.filter((_, i) => i !== index),
    refusedChatMessages: [
      ...(state.refusedChatMessages ?? []),
      { ...entry, refusedBecause: typeof error === 'string' ? error : String(error) },
    ],
  };
};
