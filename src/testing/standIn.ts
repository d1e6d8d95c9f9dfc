import { startServer } from '../../server/app';
import type { FaultSpec } from '../../server/framework/faults';
import { applyOrigin } from '../config';

export interface StandInHandle {
  url: string;
  companyUrl(code: string): string;
  control: {
    reset(): Promise<void>;
    fault(spec: FaultSpec): Promise<void>;
    /** The tracking batches received so far, in order. */
    tracking(): Promise<unknown[]>;
    expireSession(clientId?: string): Promise<void>;
    /** Any other control route, for areas that add their own (`/__control<path>`). */
    post(path: string, body?: object): Promise<any>;
  };
  close(): Promise<void>;
}

async function call(url: string, method: 'GET' | 'POST', body?: object): Promise<any> {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`control ${url} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Starts the stand-in server in this process on a free port and points the app's settings at it. */
export async function startStandIn(): Promise<StandInHandle> {
  const server = await startServer({ port: 0, host: '127.0.0.1', control: true, distDir: null, quiet: true });
  applyOrigin(server.url);
  const control = (path: string): string => `${server.url}/__control${path}`;
  return {
    url: server.url,
    companyUrl: (code) => `${server.url}/companies/${code}`,
    control: {
      reset: async () => void (await call(control('/reset'), 'POST')),
      fault: async (spec) => void (await call(control('/fault'), 'POST', spec)),
      tracking: async () => (await call(control('/tracking'), 'GET')).result as unknown[],
      expireSession: async (clientId) =>
        void (await call(control('/expire-session'), 'POST', clientId === undefined ? {} : { clientId })),
      post: (path, body) => call(control(path), 'POST', body),
    },
    close: () => server.close(),
  };
}
