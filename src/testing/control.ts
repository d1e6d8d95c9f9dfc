import type { FaultSpec } from '../../server/framework/faults';

/** The stand-in server's test-control API, over HTTP. */
export interface Control {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** The tracking batches the server received, in order. */
  tracking(): Promise<unknown[]>;
  expireSession(clientId?: string): Promise<void>;
  /** Any other control route (`/__control<path>`), for what areas add later. */
  post(path: string, body?: object): Promise<any>;
  get(path: string): Promise<any>;
}

export function controlOver(origin: string): Control {
  const call = async (method: 'GET' | 'POST', path: string, body?: object): Promise<any> => {
    const response = await fetch(`${origin}/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };
  return {
    reset: async () => void (await call('POST', '/reset')),
    fault: async (spec) => void (await call('POST', '/fault', spec)),
    tracking: async () => (await call('GET', '/tracking')).result as unknown[],
    expireSession: async (clientId) => void (await call('POST', '/expire-session', clientId === undefined ? {} : { clientId })),
    post: (path, body) => call('POST', path, body),
    get: (path) => call('GET', path),
  };
}
