/*
 * Property test that feeds the reducer random runs of broken frames with a few well-formed
 * messages mixed in. One slice is threaded through each run, so damage done by an early frame can
 * surface in a later step. At the end the slice must still have its shape, and each well-formed
 * message must be in its chat.
 */
import * as fc from 'fast-check';

import { CommunicationActions as A } from './actions';
import { EVENTS } from './actionTypes';
import { isChatMessage } from './frameFields';
import reducer, { initialState } from './reducer';
import { act, frame, message } from '../../testing/communicationFrames';
import type { CommunicationState } from './types';

const eventTypes = Object.values(EVENTS);

// Frames of a known type whose fields are anything at all, and payloads that are not records.
const wrongField = fc.oneof(fc.anything(), fc.constant(NaN), fc.constant(Infinity), fc.constant(null));
/**
 * The first form keeps a known event type while other fields may be wrong or absent; the second
 * replaces the whole payload, so it may not be a record.
 */
const malformedFrame = fc.oneof(
  fc.record(
    {
      eventType: fc.constantFrom(...eventTypes),
      timestamp: wrongField,
      messageId: wrongField,
      sourceUserId: wrongField,
      targetUserId: wrongField,
      messageContent: wrongField,
      messageIds: wrongField,
      history: fc.oneof(wrongField, fc.array(wrongField, { maxLength: 4 })),
      recipientList: fc.oneof(wrongField, fc.array(wrongField, { maxLength: 4 })),
      eventUniqueKey: wrongField,
      errorMessage: wrongField,
    },
    { requiredKeys: ['eventType'] },
  ),
  fc
    .tuple(fc.constantFrom(...eventTypes), fc.anything())
    .map(([eventType, payload]) => ({ eventType, payload })),
);

/**
 * About nine steps in ten are malformed. With at most 60 steps, the well-formed messages alone
 * cannot reach the 100-message cap and be trimmed.
 */
const steps = fc.array(
  fc.oneof(
    {
      weight: 9,
      arbitrary: malformedFrame.map((f) => ({
        kind: 'bad' as const,
        action: 'payload' in f ? { type: `COMMUNICATION::${f.eventType}`, payload: f.payload } : act(f),
      })),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'good' as const, n: 0 }) },
  ),
  { minLength: 1, maxLength: 60 },
);

/**
 * Equal neighbouring timestamps pass, but a NaN fails the comparison. A contact's key must agree
 * with its own userId, and unreadCount may be missing but not of another type.
 */
function checkSlice(s: CommunicationState) {
  expect(Object.keys(s).sort()).toEqual(Object.keys(initialState).sort());
  expect(Number.isInteger(s.messagesVersion)).toBe(true);
  expect(Array.isArray(s.pendingChatMessages)).toBe(true);
  for (const [key, list] of Object.entries(s.chatMessages)) {
    expect(key).toMatch(/^user_/);
    expect(list.every(isChatMessage)).toBe(true);
    for (let i = 1; i < list.length; i++)
      expect(list[i - 1]!.timestamp).toBeLessThanOrEqual(list[i]!.timestamp);
  }
  for (const [key, contact] of Object.entries(s.contacts)) {
    expect(key).toBe(`user_${String(contact.userId)}`);
    expect(['number', 'undefined']).toContain(typeof contact.unreadCount);
  }
  for (const flag of Object.values(s.chatMessagesLoading)) expect(typeof flag).toBe('boolean');
}

test('malformed frames never throw nor corrupt the slice; well-formed ones mixed in all land', () => {
  let total = 0;
  fc.assert(
    fc.property(steps, (list) => {
      // Marking the chat as asked for first lets history frames for user_17 get past the check for
      // unrequested answers.
      let s = reducer(initialState, A.setChatHistoryLoading('user_17'));
      const good: string[] = [];
      list.forEach((step, i) => {
        if (step.kind === 'bad') {
          total += 1;
          s = reducer(s, step.action);
        } else {
          const id = `ok-${i}`;
          good.push(id);
          // The step index makes both id and timestamp unique, so deduplication has no reason to
          // merge two good messages.
          s = reducer(s, act(frame(EVENTS.sendMessage, message(1e12 + i, { messageId: id }))));
        }
      });
      checkSlice(s);
      const held = new Set((s.chatMessages.user_17 ?? []).map((m) => m.messageId));
      // Comparing the missing ids with an empty list makes a failure print which messages were
      // lost.
      expect(good.filter((id) => !held.has(id))).toEqual([]);
    }),
    { numRuns: 400 },
  );
  // Guards against a generator change that would leave the property passing on hardly any
  // malformed input.
  expect(total).toBeGreaterThanOrEqual(1000);
});
