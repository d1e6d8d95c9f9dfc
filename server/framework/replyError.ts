/** Thrown by a handler (or a helper such as `requireSession`) to answer at once with a status and body. */
export class ReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`reply ${status}`);
  }
}

export function notFound(): ReplyError {
  return new ReplyError(404, { code: 404, error: 'not found' });
}

export function badRequest(error: string): ReplyError {
  return new ReplyError(400, { code: 400, error });
}
