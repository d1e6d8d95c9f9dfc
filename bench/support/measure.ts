import { performance } from 'node:perf_hooks';

/** Median wall time in ms of `runs` calls of `task` (after one warm-up call). */
export async function medianMs(task: () => unknown | Promise<unknown>, runs = 7): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const round = (value: number, digits = 2) => Number(value.toFixed(digits));
