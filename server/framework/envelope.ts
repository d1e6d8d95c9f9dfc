/** The company backend's answer envelope: `code` 0 with `result`, or a refusal with a reason. */
export interface Envelope<T = unknown> {
  code: number;
  result?: T;
  error?: string;
  note?: string;
}

export function ok<T>(result: T): Envelope<T> {
  return { code: 0, result };
}

export function refuse(error: string, code = 1): Envelope<never> {
  return { code, error, note: error };
}
