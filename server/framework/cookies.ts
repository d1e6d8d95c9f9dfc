import { parse } from 'cookie';

/** The request's cookies; a malformed header gives what could be read. */
export function readCookies(header: string | undefined): Record<string, string> {
  if (!header) return {};
  const parsed = parse(header);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed)) if (value !== undefined) out[name] = value;
  return out;
}
