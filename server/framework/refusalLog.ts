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

/** The kind of a log line: its first three words (the source, the status or client, the method or verb). */
function kindOf(line: string): string {
  return line.split(' ', 3).join(' ');
}

/**
 * A log writer that repeats no kind of line more than once per window: the first line of a kind is
 * written at once, the rest of that window are counted and summed up in one line when it ends. A flood
 * of bad requests or frames then costs a few lines a second, not one line each.
 */
export function summarisedLog(write: (line: string) => void, windowMs = 1000): (line: string) => void {
  const repeats = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = (): void => {
    timer = null;
    for (const [kind, count] of repeats) {
      if (count > 0) write(`${kind} … and ${count} more like it in the last ${windowMs} ms`);
    }
    repeats.clear();
  };
  return (line) => {
    const kind = kindOf(line);
    const seen = repeats.get(kind);
    if (seen !== undefined) return void repeats.set(kind, seen + 1);
    repeats.set(kind, 0);
    write(line);
    if (!timer) {
      timer = setTimeout(flush, windowMs);
      timer.unref?.();
    }
  };
}
