/*
 * Feeds random mixes of broken and valid frames to a chat client over an in-memory socket and
 * checks that it survives them. Each run builds its own store and client, opens the socket, then
 * feeds ten to forty steps, noting the ids of the valid ones. Afterwards the connection must still
 * be open on its first socket, and the store must hold every noted message.
 */
import * as fc from 'fast-check';

import { memorySocketFactory } from '../../testing/chatSocket';
import { makeTestStore } from '../../testing/testStore';
import { EVENTS } from '../../state/communication/actionTypes';
import { CommunicationUtils } from './CommunicationUtils';

const CLIENT = '7';
const eventTypes = Object.values(EVENTS);

// Texts that are not frames, frames without a usable type, and known types with fields of any shape.
const junk = fc.oneof(
  fc.string(),
  fc.json(),
  fc.anything().map((v) => {
    try {
      // JSON.stringify returns undefined, not a string, for undefined itself, so the fallback
      // keeps this junk a text.
      return JSON.stringify(v) ?? 'undefined';
    } catch {
      return 'x';
    }
  }),
  fc
    .record(
      {
        eventType: fc.oneof(
          fc.constantFrom(...eventTypes),
          fc.constantFrom(...eventTypes).map((t) => t.toLowerCase()),
          fc.string(),
          fc.integer(),
        ),
        timestamp: fc.anything(),
        messageId: fc.anything(),
        sourceUserId: fc.anything(),
        targetUserId: fc.anything(),
        messageContent: fc.anything(),
        messageIds: fc.anything(),
        history: fc.oneof(fc.anything(), fc.array(fc.anything(), { maxLength: 3 })),
        recipientList: fc.oneof(fc.anything(), fc.array(fc.anything(), { maxLength: 3 })),
      },
      { requiredKeys: ['eventType'] },
    )
    .map((f) => JSON.stringify(f)),
  fc.constantFrom(new Uint8Array([1, 2]), null, 42) as fc.Arbitrary<unknown>,
);

test('malformed frames through the socket never throw, never close it, and well-formed ones still land', () => {
  let fed = 0;
  fc.assert(
    fc.property(
      fc.array(
        fc.oneof(
          { weight: 9, arbitrary: junk.map((j) => ({ junk: j })) },
          { weight: 1, arbitrary: fc.constant(null) },
        ),
        { minLength: 10, maxLength: 40 },
      ),
      (steps) => {
        // Ids such as ok-0 recur between runs, so a shared store could let an earlier run's
        // message hide a lost one.
        const store = makeTestStore({
          client: { clientId: CLIENT },
          theme: { companyConfig: { backendServer: 'http://x' } as never },
        });
        const { factory, sockets } = memorySocketFactory();
        const client = new CommunicationUtils({ socketFactory: factory, store });
        const socket = sockets[0]!;
        socket.open();
        const good: string[] = [];
        steps.forEach((step, i) => {
          // Junk comes wrapped in an object, so even a null junk value is fed; a bare null step
          // means a valid frame.
          if (step) {
            fed += 1;
            socket.feed(step.junk);
          } else {
            const id = `ok-${i}`;
            good.push(id);
            socket.feed(
              JSON.stringify({
                eventType: EVENTS.sendMessage,
                messageId: id,
                sourceUserId: '17',
                targetUserId: CLIENT,
                messageContent: 'hi',
                timestamp: 2e12 + i,
              }),
            );
          }
        });
        expect(client.connectionState).toBe('Open');
        // A reconnect would have taken a second socket from the factory.
        expect(sockets).toHaveLength(1);
        const held = new Set(
          (store.getState().communication.chatMessages.user_17 ?? []).map((m) => m.messageId),
        );
        expect(good.filter((id) => !held.has(id))).toEqual([]);
        // Clears the contact poll that opening started, so its interval does not outlive the run.
        client.close();
      },
    ),
    { numRuns: 200 },
  );
  // 200 passing runs of at least 10 steps make 2000 or more, about nine in ten of them junk.
  expect(fed).toBeGreaterThanOrEqual(1000);
});
