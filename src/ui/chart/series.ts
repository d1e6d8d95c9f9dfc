import type { ChartPoint } from './types';

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The series as the chart can draw it: points without a numeric time or value are dropped, the rest
 * sorted by time, and of several points at one instant the last one given is kept. A series that is
 * already clean comes back as the same list, so the common case costs one pass.
 */
export function cleanSeries(data: readonly unknown[] | null | undefined): ChartPoint[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  let clean = true;
  let lastTime = -Infinity;
  for (const raw of data) {
    const p = raw as Partial<ChartPoint> | null;
    if (
      !p ||
      typeof p.time !== 'number' ||
      typeof p.value !== 'number' ||
      !Number.isFinite(p.time) ||
      !Number.isFinite(p.value) ||
      p.time <= lastTime
    ) {
      clean = false;
      break;
    }
    lastTime = p.time;
  }
  if (clean) return data as ChartPoint[];

  const byTime = new Map<number, ChartPoint>();
  for (const raw of data) {
    if (!raw || typeof raw !== 'object') continue;
    const p = raw as Record<string, unknown>;
    const time = finite(p.time);
    const value = finite(p.value);
    if (time === null || value === null) continue;
    const ret = finite(p.absoluteReturn);
    byTime.set(time, { time, value, absoluteReturn: ret });
  }
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}
