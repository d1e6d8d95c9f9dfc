import { publishToAws } from '../services/api/tracking';
import { startStandIn, type StandInHandle } from './standIn';

export interface SetUpStandInOptions {
  /** Rebuild the server's demo data before every test (otherwise the file resets where it needs to). */
  resetBeforeEach?: boolean;
  /** The instant the server's and the app's clocks start from; default now. */
  now?: number;
}

/**
 * The stand-in server of one test file: started before its first test, closed after its last. The
 * handle is filled in once the server is up, so read it inside tests and hooks only.
 */
export function setUpStandIn({ resetBeforeEach = false, now }: SetUpStandInOptions = {}): StandInHandle {
  const handle = {} as StandInHandle;
  beforeAll(async () => {
    Object.assign(handle, await startStandIn({ now }));
  });
  afterAll(async () => {
    // Usage records still on their way to a batch would outlive the server: let the collector's
    // short timers run, then drop the pending publish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    publishToAws.cancel();
    await handle.close();
  });
  if (resetBeforeEach) beforeEach(() => handle.control.reset());
  return handle;
}
