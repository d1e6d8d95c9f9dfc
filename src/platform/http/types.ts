export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The full header set the caller wants; the transport drops what its platform forbids. */
  headers: Record<string, string>;
  /** JSON text for a POST. */
  body?: string;
  /** Whether cookies may travel (default true); the tracking request sends none. */
  credentials?: boolean;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  /** Response headers, names lower-cased. */
  headers: Record<string, string>;
  /** The set-cookie header lines; always empty where the platform hides them. */
  setCookie: string[];
  bodyText: string;
}

/** No answer at all: unreachable host, refused or dropped connection. */
export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'no answer');
    this.name = 'NoAnswerError';
  }
}
