import { startServer } from '../../server/app';
import { resetServerClock, setServerClock } from '../../server/framework/clock';
import { applyOrigin } from '../config';
import { resetClock, setClock } from '../utils/clock';
import { controlOver, type Control } from './control';

export interface StandInHandle {
  url: string;
  companyUrl(code: string): string;
  control: Control;
  /**
   * Sets the server's and the app's clocks to one instant (both run on from there; none: the system
   * clock again) and rebuilds the demo data from it.
   */
  setNow(instant: number | undefined): Promise<void>;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** The instant the server's and the app's clocks start from (both run on from there); default now. */
  now?: number;
}

/** Sets the server's and the app's clocks from one reading of the system clock, so they agree exactly. */
function setClocks(instant: number | undefined): void {
  if (instant === undefined) {
    resetServerClock();
    resetClock();
    return;
  }
  const at = Date.now();
  setServerClock(instant, at);
  setClock(instant, at);
}

/** Starts the stand-in server in this process on a free port and points the app's settings at it. */
export async function startStandIn({ now }: StandInOptions = {}): Promise<StandInHandle> {
  // Set before the server starts: its demo data is built from its clock when first asked for.
  if (now !== undefined) setClocks(now);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    control: true,
    distDir: null,
    quiet: true,
  });
  applyOrigin(server.url);
  const control = controlOver(server.url);
  return {
    url: server.url,
    companyUrl: (code) => `${server.url}/companies/${code}`,
    control,
    setNow: async (instant) => {
      setClocks(instant);
      await control.reset();
    },
    close: () => server.close(),
  };
}
