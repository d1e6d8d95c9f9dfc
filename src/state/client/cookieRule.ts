// Attributes of a set-cookie line that are about the cookie, not part of what is sent back.
const ATTRIBUTE_NAMES = new Set(['Domain', 'Expires', 'Max-Age', 'Path']);

/**
 * The cookie text to keep from an answer's set-cookie header: every name=value pair of every cookie,
 * attributes and flags left out, joined by ";". The platform may join several cookies into one line
 * after their path attribute, so lines are split at "Path=/," first. Returns "" when nothing is kept.
 */
export function cookieTextOf(setCookie: readonly string[] | string | null | undefined): string {
  const lines = setCookie == null ? [] : typeof setCookie === 'string' ? [setCookie] : setCookie;
  const kept: string[] = [];
  for (const line of lines) {
    if (typeof line !== 'string') continue;
    for (const piece of line.split('Path=/,')) {
      for (const part of piece.split(';')) {
        const eq = part.indexOf('=');
        if (eq < 0) continue;
        const name = part.slice(0, eq).trim();
        const value = part.slice(eq + 1).trim();
        if (!name || ATTRIBUTE_NAMES.has(name) || value === '') continue;
        kept.push(`${name}=${value}`);
      }
    }
  }
  return kept.join(';');
}
