const MAX_SHOWN = 160;

/** Shows outside text in a log line: control characters escaped, long text cut. */
export function shown(text: string): string {
  const escaped = JSON.stringify(text).slice(1, -1);
  return escaped.length > MAX_SHOWN ? `${escaped.slice(0, MAX_SHOWN)}…` : escaped;
}

/** The one log line of a refused request: status, method, path and the reason it was given. */
export function refusalLine(status: number, method: string, path: string, body: unknown): string {
  const reason =
    typeof body === 'object' && body !== null && typeof (body as { error?: unknown }).error === 'string'
      ? (body as { error: string }).error
      : '';
  return `[stand-in] ${status} ${shown(method)} ${shown(path)}${reason ? ` (${shown(reason)})` : ''}`;
}
