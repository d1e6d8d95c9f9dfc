import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ZoneProbeLine } from '../testing/zoneProbe';

/**
 * The app's date formatters under several zones. A process reads its zone once, so each zone's
 * formatters run in a child whose TZ names it; what they should show is read here from the
 * platform's own zone tables (Intl with that zone), not from the formatters' library.
 */
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'];

const INSTANTS = [
  ['a Wednesday', '2027-01-06T12:00:00Z'],
  ['a Sunday', '2027-01-03T12:00:00Z'],
  ['1 January already at UTC+14', '2026-12-31T10:30:00Z'],
  ['1 January in Asia, New Year’s Eve in America', '2026-12-31T23:30:00Z'],
  ['the hour Europe moves to summer time', '2027-03-28T01:30:00Z'],
  ['just after New York moves to summer time', '2027-03-14T07:30:00Z'],
  ['the repeated hour New York falls back through', '2027-11-07T06:30:00Z'],
  ['29 February', '2028-02-29T12:00:00Z'],
  ['31 March, a month after February’s end', '2027-03-31T12:00:00Z'],
] as const;

interface Wall {
  Y: string;
  M: string;
  D: string;
  h: string;
  m: string;
  s: string;
}

/** The wall clock in `zone` at `ms`. */
function wall(ms: number, zone: string): Wall {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    Y: part('year'),
    M: part('month'),
    D: part('day'),
    h: part('hour'),
    m: part('minute'),
    s: part('second'),
  };
}

const day = (w: Wall) => `${w.Y}-${w.M}-${w.D}`;
const clock = (w: Wall) => `${w.h}:${w.m}:${w.s}`;
const pad = (n: number) => String(n).padStart(2, '0');

/** One calendar month back: the same day, or the last day of a shorter month. */
function monthBack(w: Wall): string {
  const year = Number(w.M) === 1 ? Number(w.Y) - 1 : Number(w.Y);
  const month = Number(w.M) === 1 ? 12 : Number(w.M) - 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${pad(month)}-${pad(Math.min(Number(w.D), last))}`;
}

const TSX = path.join(__dirname, '../../node_modules/tsx/dist/cli.mjs');
const PROBE = path.join(__dirname, '../testing/zoneProbe.ts');
const run = promisify(execFile);

const shown: Record<string, ZoneProbeLine[]> = {};

beforeAll(async () => {
  const times = INSTANTS.map(([, iso]) => Date.parse(iso));
  await Promise.all(
    ZONES.map(async (zone) => {
      const { stdout } = await run(process.execPath, [TSX, PROBE, JSON.stringify(times)], {
        env: { ...process.env, TZ: zone },
      });
      shown[zone] = JSON.parse(stdout) as ZoneProbeLine[];
    }),
  );
}, 60_000);

test('the suites run in the pinned zone', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.VELMORA_TEST_TZ || 'UTC');
});

describe.each(ZONES)('in %s', (zone) => {
  test.each(INSTANTS.map(([name, iso], i) => [name, iso, i] as const))('%s (%s)', (_name, iso, i) => {
    const ms = Date.parse(iso);
    const local = wall(ms, zone);
    const line = shown[zone]![i]!;
    expect(line).toEqual({
      relTime: `${local.M}-${local.D} ${local.h}:${local.m}`,
      bubbleTime: `${local.M}-${local.D} ${local.h}:${local.m}`,
      copyTime: `${day(local)} ${clock(local)}`,
      dayText: day(local),
      axisLabel: local.M === '01' ? day(local) : `${local.M}-${local.D}`,
      cursorDay: day(local),
      uploadDay: day(local),
      productDay: day(local),
      productUtc: `${day(wall(ms, 'UTC'))} ${clock(wall(ms, 'UTC'))} UTC`,
      productShanghai: `${day(wall(ms, 'Asia/Shanghai'))} ${clock(wall(ms, 'Asia/Shanghai'))} Asia/Shanghai`,
      yearStart: expect.any(Number),
      monthBefore: expect.any(Number),
    });
    // The chart's ranges keep the time of day: 1 January of the local year, one local month back.
    const yearStart = wall(line.yearStart, zone);
    expect([day(yearStart), clock(yearStart)]).toEqual([`${local.Y}-01-01`, clock(local)]);
    const monthBefore = wall(line.monthBefore, zone);
    expect([day(monthBefore), clock(monthBefore)]).toEqual([monthBack(local), clock(local)]);
  });
});
