import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { connect, logIn } from '../server/routes/chat/testClient';
import { round } from './support/measure';
import type { Row } from './support/types';

export const name = 'staffAnswer';

const CLIENT = '1001';
const MIA = '2001';
const TEXTS = 10;

/** How soon the demo's Mia answers a text over the stand-in's chat socket (the README promises a second). */
export async function run(): Promise<Row[]> {
  const server = await startServer({ port: 0, control: true, distDir: null, quiet: true });
  try {
    const cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
    const peer = await connect(server.url, 'corlane', cookie);
    const times: number[] = [];
    for (let i = 0; i < TEXTS; i += 1) {
      const text = `Question ${i}`;
      const start = performance.now();
      peer.send({
        sourceUserId: CLIENT,
        targetUserId: MIA,
        eventType: 'CHAT_MESSAGE_EVENT',
        messageContent: text,
      });
      // Other chat frames are read and dropped; only a reply from Mia quoting this very text, such
      // as "Thanks, noted: Question 3", stops the clock.
      for (;;) {
        const frame = await peer.next('CHAT_MESSAGE_EVENT', 5000);
        if (frame.sourceUserId === MIA && frame.messageContent === `Thanks, noted: ${text}`) break;
      }
      times.push(performance.now() - start);
    }
    peer.socket.terminate();
    // With ten times, index 5 is the sixth smallest, the upper of the two middle ones.
    times.sort((a, b) => a - b);
    return [
      {
        metric: 'Mia answers a text',
        value: round(times[Math.floor(times.length / 2)] ?? 0, 0),
        unit: 'ms (median)',
        note: `${TEXTS} texts one after another; slowest ${round(times[times.length - 1] ?? 0, 0)} ms; goal under 1000 ms`,
      },
    ];
  } finally {
    await server.close();
  }
}
