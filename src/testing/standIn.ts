import { startServer } from '../../server/app';
import { applyOrigin } from '../config';
import { controlOver, type Control } from './control';

export interface StandInHandle {
  url: string;
  companyUrl(code: string): string;
  control: Control;
  close(): Promise<void>;
}

/** Starts the stand-in server in this process on a free port and points the app's settings at it. */
export async function startStandIn(): Promise<StandInHandle> {
  const server = await startServer({ port: 0, host: '127.0.0.1', control: true, distDir: null, quiet: true });
  applyOrigin(server.url);
  return {
    url: server.url,
    companyUrl: (code) => `${server.url}/companies/${code}`,
    control: controlOver(server.url),
    close: () => server.close(),
  };
}
