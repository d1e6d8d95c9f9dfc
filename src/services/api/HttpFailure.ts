export interface FailureResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The answer body: parsed JSON, the raw text when it is no JSON, or undefined when empty. */
  data: unknown;
}

/** A failing HTTP status passed on to the caller, carrying the answer as `response`. */
export class HttpFailure extends Error {
  readonly response: FailureResponse;

  constructor(url: string, response: FailureResponse) {
    super(`Request to ${url} failed with status ${response.status}`);
    this.name = 'HttpFailure';
    this.response = response;
  }
}

export function isHttpFailure(err: unknown): err is HttpFailure {
  return err instanceof HttpFailure;
}
