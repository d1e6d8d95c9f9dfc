import { startServer } from '../../server/app';
import { resetServerClock, serverNow, setServerClock } from '../../server/framework/clock';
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

/** Starts the stand-in server in this process on a free port and points the app's settings at it. */
export async function startStandIn({ now }: StandInOptions = {}): Promise<StandInHandle> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    control: true,
    distDir: null,
    quiet: true,
    now,
  });
  // The app reads the same instant as the server, from the same moment on.
  if (now !== undefined) setClock(serverNow());
  applyOrigin(server.url);
  const control = controlOver(server.url);
  return {
    url: server.url,
    companyUrl: (code) => `${server.url}/companies/${code}`,
    control,
    setNow: async (instant) => {
      if (instant === undefined) {
        resetServerClock();
        resetClock();
      } else {
        setServerClock(instant);
        setClock(serverNow());
      }
      await control.reset();
    },
    close: () => server.close(),
  };
}
