/**
 * Which request is the latest of its kind. Answers arrive in any order; only the answer to the latest
 * request may change the slice, so a slow earlier answer never replaces a later one.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a request and returns its ticket; every earlier ticket is now out of date. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}

/** Searches: a new search, or clearing the results, outdates every search still on its way. */
export const latestSearch = new LatestRequest();

/** Detail queries: opening another security outdates the record and series still on their way. */
export const latestQuery = new LatestRequest();
