// `npm run test:calendar`: the date-sensitive suites (jest/calendarSuites.js) on a Sunday and on
// 1 January, each in a zone east and a zone west of Greenwich, so a test that passes only on some days
// or in some zones fails here. Each run moves the clock of the app and of the in-process stand-in
// together (VELMORA_TEST_NOW) and pins the zone (VELMORA_TEST_TZ); one phone preset is enough.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const suites = createRequire(import.meta.url)('../jest/calendarSuites.js');

// Noon UTC: the same calendar day in both zones (20:00 in Shanghai, 07:00 in New York).
const DAYS = [
  ['a Sunday', '2027-01-03T12:00:00Z'],
  ['1 January', '2027-01-01T12:00:00Z'],
];
const ZONES = ['Asia/Shanghai', 'America/New_York'];

const failed = [];
for (const [day, now] of DAYS) {
  for (const zone of ZONES) {
    console.log(`\n== ${day} (${now}) in ${zone}`);
    const code = await run(
      join(root, 'node_modules', '.bin', 'jest'),
      ['--selectProjects', 'ios', '--runTestsByPath', ...suites, ...process.argv.slice(2)],
      { cwd: root, env: { ...process.env, VELMORA_TEST_NOW: now, VELMORA_TEST_TZ: zone } },
    );
    if (code !== 0) failed.push(`${day} in ${zone}`);
  }
}
if (failed.length > 0) {
  console.error(`\nThe date-sensitive suites failed on: ${failed.join('; ')}`);
  process.exit(1);
}
