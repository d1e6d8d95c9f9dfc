/*
 * Drives the write scheduler with a pass that only records its arguments, so each test can see how
 * many passes ran, with which records and in what order. By default there is no delay, and a pass
 * then starts on a promise turn without a timer. A test that needs a pass in progress holds it
 * open, waits until it has begun, stages more, then releases it.
 */
import { createWriteScheduler } from './writeScheduler';

/** A scheduler whose passes record what they wrote, and can be held open until released. */
function recorded(delay = 0) {
  const passes: Record<string, unknown>[] = [];
  let running = 0;
  let overlapped = false;
  let hold: Promise<void> | null = null;
  let began: () => void = () => {};
  // Settles when the first pass is entered; later calls of `began` change nothing, as a promise
  // resolves once.
  const firstBegun = new Promise<void>((resolve) => {
    began = resolve;
  });
  const scheduler = createWriteScheduler({
    delay,
    async pass(records) {
      running += 1;
      overlapped ||= running > 1;
      passes.push(records);
      began();
      if (hold) await hold;
      running -= 1;
    },
  });
  return {
    scheduler,
    passes,
    firstBegun,
    overlapped: () => overlapped,
    holdPasses() {
      let release: () => void = () => {};
      hold = new Promise((resolve) => {
        // `hold` is cleared before the held pass resumes, so the passes after it run straight
        // through.
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

test('changes staged before the pass starts are written by one pass, with the latest records', async () => {
  const { scheduler, passes } = recorded();
  const first = scheduler.stage({ counter: 1 });
  const second = scheduler.stage({ counter: 2 });
  expect(second).toBe(first);
  await second;
  expect(passes).toEqual([{ counter: 2 }]);
});

test('a change during a pass waits for it and is written by the next, one pass at a time', async () => {
  const { scheduler, passes, firstBegun, overlapped, holdPasses } = recorded();
  const release = holdPasses();
  const first = scheduler.stage({ counter: 1 });
  // Without this wait the second change would join the pass still pending, and both calls would
  // return one promise.
  await firstBegun;
  const second = scheduler.stage({ counter: 2 });
  expect(second).not.toBe(first);
  release();
  await Promise.all([first, second]);
  expect(passes).toEqual([{ counter: 1 }, { counter: 2 }]);
  expect(overlapped()).toBe(false);
});

test('flush writes what waits for the delay at once; a restaged record and a step between passes come in order', async () => {
  // A delay no test waits for: only the flush can start the pass.
  const { scheduler, passes } = recorded(3_600_000);
  const order: string[] = [];
  // Restaging replaces `product` alone, so the single pass gets 'adopted' together with the
  // counter of 1 staged here.
  void scheduler.stage({ product: 'old', counter: 1 });
  scheduler.restage('product', 'adopted');
  void scheduler.between(() => {
    order.push('step');
  });
  await scheduler.flush();
  order.push(`pass ${String(passes.length)}`);
  expect(passes).toEqual([{ product: 'adopted', counter: 1 }]);
  expect(order).toEqual(['step', 'pass 1']);
});
