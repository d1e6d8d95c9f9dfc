import type { UsageRecord } from '../../state/client/types';
import { getByUrlRequest, postOutcome, postRequest, type PostOutcome } from './request';
import { getServer, getServers, type ServerRecord } from './servers';
import { collect, collectToAws, publishToAws } from './tracking';

/**
 * The one client for every backend request, with its header set, per-server cookies, error policy and
 * usage measurement; it also carries the usage-analytics operations.
 */
export class Analytics {
  /**
   * POST to a company backend. Resolves with the answer body for a 200-range status (whatever its
   * `code`), with nothing after a failure handled here (no answer, 502, 401, 403), and rejects with an
   * `HttpFailure` for every other status.
   */
  static post(server: string, path: string, body: object = {}): Promise<any | undefined> {
    return postRequest(server, path, body);
  }

  /**
   * As `post`, and says whether the backend could not be reached at all (no answer), so a caller that
   * holds an earlier result can show it instead of a failure. Rejects as `post` does.
   */
  static postOutcome(server: string, path: string, body: object = {}): Promise<PostOutcome> {
    return postOutcome(server, path, body);
  }

  /** GET a fixed address. Quiet: any failure resolves with nothing and shows nothing. */
  static getByUrl(url: string, quiet = false): Promise<unknown> {
    return getByUrlRequest(url, quiet);
  }

  static getServer(key = 'backendServer'): string {
    return getServer(key);
  }

  static getServers(): ServerRecord {
    return getServers();
  }

  static collect(type: string, payload: object): void {
    collect(type, payload);
  }

  static collectToAws(record: UsageRecord): void {
    collectToAws(record);
  }

  static publishToAws(): void {
    publishToAws();
  }
}

export default Analytics;
