// Attributes of a set-cookie line: about the cookie, never part of what is sent back. Compared
// without regard to case, as servers write them in any case.
const ATTRIBUTE_NAMES = new Set([
  'domain',
  'expires',
  'max-age',
  'path',
  'samesite',
  'secure',
  'httponly',
  'partitioned',
  'priority',
]);

// Where a platform joins several set-cookie lines into one with ", ": before each name=value that
// follows the comma. The comma inside an Expires date ("Wed, 21 Oct 2026 ...") is followed by a day
// number and a blank, never by a name and "=", so dates stay whole.
const JOINED_COOKIE = /,\s*(?=[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/;

/**
 * The cookie text to keep from an answer's set-cookie header: every name=value pair of every cookie,
 * attributes and flags left out, joined by ";". Returns "" when nothing is kept.
 */
export function cookieTextOf(setCookie: readonly string[] | string | null | undefined): string {
  const lines = setCookie == null ? [] : typeof setCookie === 'string' ? [setCookie] : setCookie;
  const kept: string[] = [];
  for (const line of lines) {
    if (typeof line !== 'string') continue;
    for (const piece of line.split(JOINED_COOKIE)) {
      for (const part of piece.split(';')) {
        const eq = part.indexOf('=');
        if (eq < 0) continue;
        const name = part.slice(0, eq).trim();
        const value = part.slice(eq + 1).trim();
        if (!name || ATTRIBUTE_NAMES.has(name.toLowerCase()) || value === '') continue;
        kept.push(`${name}=${value}`);
      }
    }
  }
  return kept.join(';');
}
