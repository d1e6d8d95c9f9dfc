/** Splits "/companies/<code><rest>" into the code and the rest; null for any other path. */
export function splitCompanyPath(path: string): { code: string; rest: string } | null {
  const match = /^\/companies\/([^/]+)(\/.*)?$/.exec(path);
  if (!match) return null;
  return { code: decodeURIComponent(match[1]!), rest: match[2] ?? '/' };
}
