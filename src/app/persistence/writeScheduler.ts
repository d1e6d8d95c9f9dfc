import { logger } from '../../utils/logger';

type Records = Record<string, unknown>;

/**
 * Coalesces the library's setItem calls: the first one starts the delay, later ones only replace
 * the staged records, and when the delay ends one pass writes the latest records. Passes (and the
 * steps queued between them) run one after the other, so an older record never lands after a newer
 * one. (The library's own throttle handles one slice per tick and only writes once its queue is
 * empty, so a busy store could go unsaved for seconds.)
 */
export function createWriteScheduler(options: {
  /** Coalescing delay, ms: the first change after a pass is written at most this long after it. */
  delay: number;
  pass(records: Records): Promise<void>;
}) {
  const { delay, pass } = options;
  let latest: Records = {};
  let pending: Promise<void> | null = null;
  let queue: Promise<void> = Promise.resolve();
  /** Cancels the wait for the delay; null while no pass is waiting. */
  let cancel: (() => void) | null = null;
  let settlePending: () => void = () => {};

  /** Waits out the delay; no delay waits for the current run of code only (a timer would wait a tick more). */
  function afterDelay(then: () => void): () => void {
    if (delay > 0) {
      const id = setTimeout(then, delay);
      return () => clearTimeout(id);
    }
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) then();
    });
    return () => {
      cancelled = true;
    };
  }

  /** Queues a pass over the latest records; the promise handed out since the last pass settles with it. */
  function startPass() {
    cancel = null;
    const settle = settlePending;
    pending = null;
    // The records are taken when the pass runs: the newest by then, never older than a restaged one.
    queue = queue.then(() =>
      pass(latest).catch((err: unknown) => logger.warn('state write failed', String(err))),
    );
    void queue.then(settle);
  }

  return {
    /** Takes the latest records; the promise settles once a pass has written them. */
    stage(records: Records): Promise<void> {
      latest = { ...records };
      if (!pending) {
        pending = new Promise<void>((resolve) => {
          settlePending = resolve;
          cancel = afterDelay(startPass);
        });
      }
      return pending;
    },
    /** Replaces one slice's staged record with a newer one, without asking for a pass. */
    restage(slice: string, record: unknown): void {
      latest = { ...latest, [slice]: record };
    },
    /** Runs `step` between passes: after every pass queued so far, before any queued later. */
    between(step: () => void): Promise<void> {
      queue = queue.then(step).catch((err: unknown) => logger.warn('state write step failed', String(err)));
      return queue;
    },
    /**
     * Writes what is waiting for the delay now, and settles once every queued pass is done. The
     * passes run on promises alone (no timer), so a flush started while the page is being hidden
     * completes before the page goes.
     */
    flush(): Promise<void> {
      if (cancel !== null) {
        cancel();
        startPass();
      }
      return queue;
    },
  };
}
