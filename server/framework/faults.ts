import { serverNow } from './clock';

/** A fault injected by the test-control API for requests on one path. */
export interface FaultSpec {
  path: string;
  status?: number;
  delayMs?: number;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /** How many requests it hits before it is spent; 1 when left out. */
  times?: number;
  /** Instead of a count: every request on the path is hit for this many milliseconds. */
  forMs?: number;
  body?: unknown;
  contentType?: string;
}

interface ArmedFault extends FaultSpec {
  remaining: number;
  until?: number;
}

/** Faults in the order they were added; the first armed one whose path matches is taken. */
export class FaultTable {
  private faults: ArmedFault[] = [];

  add(spec: FaultSpec, now = serverNow()): void {
    if (spec.forMs !== undefined && spec.forMs > 0) {
      this.faults.push({ ...spec, remaining: Infinity, until: now + spec.forMs });
      return;
    }
    const times = spec.times === undefined ? 1 : Math.max(0, Math.floor(spec.times));
    if (times > 0) this.faults.push({ ...spec, remaining: times });
  }

  /** Takes one use of the first fault on this path (the path alone, or with its query). */
  take(path: string, pathWithQuery: string, now = serverNow()): FaultSpec | null {
    this.faults = this.faults.filter((f) => f.until === undefined || f.until > now);
    const index = this.faults.findIndex((f) => f.path === path || f.path === pathWithQuery);
    if (index < 0) return null;
    const fault = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  pending(): FaultSpec[] {
    const now = serverNow();
    return this.faults
      .filter((f) => f.until === undefined || f.until > now)
      .map(({ remaining, until, ...spec }) => (until === undefined ? { ...spec, times: remaining } : spec));
  }

  clear(): void {
    this.faults = [];
  }
}
