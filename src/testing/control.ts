import type { FaultSpec } from '../../server/framework/faults';

/** The stand-in server's test-control API, over HTTP. */
export interface Control {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** The tracking batches the server received, in order. */
  tracking(): Promise<unknown[]>;
  expireSession(clientId?: string): Promise<void>;
  /** The chat backend: staff sending, dropped and refused sockets, what the client sent. */
  chat: ChatControl;
  /** Any other control route (`/__control<path>`), for what areas add later. */
  post(path: string, body?: object): Promise<any>;
  get(path: string): Promise<any>;
}

export interface ChatControl {
  /** A staff member's text (staffId 0 with subject and content: a broadcast), or a frame or raw text as it is. */
  staffSend(body: {
    company: string;
    clientId: string;
    staffId?: number | string;
    text?: string;
    subject?: string;
    content?: string;
    frame?: object;
    raw?: string;
  }): Promise<{ delivered: number; message?: any }>;
  /** Drops the client's chat sockets, cleanly or with a protocol error. */
  drop(company: string, clientId: string, mode?: 'clean' | 'error'): Promise<number>;
  /** New chat sockets are refused (503) for this long; every company when none is named. */
  refuse(ms: number, company?: string): Promise<void>;
  sockets(
    company: string,
    clientId: string,
  ): Promise<{ open: number; seen: { clientId: string | null; cookie?: string; closedWith?: number }[] }>;
  received(company: string, clientId: string): Promise<any[]>;
}

export function controlOver(origin: string): Control {
  const call = async (method: 'GET' | 'POST', path: string, body?: object): Promise<any> => {
    const response = await fetch(`${origin}/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const answer = await response.json();
    if (!response.ok)
      throw new Error(`control ${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };
  return {
    reset: async () => void (await call('POST', '/reset')),
    fault: async (spec) => void (await call('POST', '/fault', spec)),
    tracking: async () => (await call('GET', '/tracking')).result as unknown[],
    expireSession: async (clientId) =>
      void (await call('POST', '/expire-session', clientId === undefined ? {} : { clientId })),
    chat: {
      staffSend: async (body) => (await call('POST', '/chat/staff-send', body)).result,
      drop: async (company, clientId, mode = 'clean') =>
        (await call('POST', '/chat/drop', { company, clientId, mode })).result.dropped as number,
      refuse: async (ms, company) =>
        void (await call('POST', '/chat/refuse', company === undefined ? { ms } : { ms, company })),
      sockets: async (company, clientId) =>
        (
          await call(
            'GET',
            `/chat/sockets?company=${encodeURIComponent(company)}&clientId=${encodeURIComponent(clientId)}`,
          )
        ).result,
      received: async (company, clientId) =>
        (
          await call(
            'GET',
            `/chat/received?company=${encodeURIComponent(company)}&clientId=${encodeURIComponent(clientId)}`,
          )
        ).result,
    },
    post: (path, body) => call('POST', path, body),
    get: (path) => call('GET', path),
  };
}
