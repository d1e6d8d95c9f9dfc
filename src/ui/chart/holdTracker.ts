import type { ChartPoint } from './types';

/** The pause before a touch on the plot becomes a hold that shows the cursor. */
export const HOLD_DELAY_MS = 500;

export interface HoldEvents {
  /** The scroll lock goes on (hold begins) or off (hold ends). */
  lock(on: boolean): void;
  /** The held point, or null when the hold ends. */
  report(point: ChartPoint | null): void;
}

interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * idle -> pending (timer running) -> held (lock on, point reported on every move) -> idle (touch left).
 * A touch that ends while pending never shows the cursor.
 */
export class HoldTracker {
  private locked = false;
  private held: ChartPoint | null = null;
  private pending: unknown = null;
  private touched = false;

  constructor(
    private readonly events: HoldEvents,
    private readonly timers: Timers = realTimers,
  ) {}

  get isHeld() {
    return this.locked;
  }

  /** The touch is on `point` (at its start, or having moved there). */
  touch(point: ChartPoint) {
    this.touched = true;
    if (this.locked) {
      if (this.held === point) return;
      this.held = point;
      this.events.report(point);
      return;
    }
    if (this.pending !== null) return;
    this.pending = this.timers.set(() => {
      this.pending = null;
      this.held = point;
      this.locked = true;
      this.events.lock(true);
      this.events.report(point);
    }, HOLD_DELAY_MS);
  }

  /** The touch has left the points (lifted, or taken by another view). */
  release() {
    if (!this.touched) return;
    this.touched = false;
    this.held = null;
    if (this.pending !== null) {
      this.timers.clear(this.pending);
      this.pending = null;
    }
    if (this.locked) {
      this.locked = false;
      this.events.lock(false);
    }
    this.events.report(null);
  }
}
