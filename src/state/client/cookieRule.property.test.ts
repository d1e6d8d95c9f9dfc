import * as fc from 'fast-check';

import { cookieTextOf } from './cookieRule';

const ATTRIBUTES = [
  'Domain',
  'Expires',
  'Max-Age',
  'Path',
  'SameSite',
  'Secure',
  'HttpOnly',
  'Partitioned',
  'Priority',
];
const TCHAR = "!#$%&'*+-.^_`|~0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
// Cookie octets: no blank, quote, comma, semicolon or backslash; "=" may occur (padded tokens).
const OCTET = TCHAR + '()/:<>?@[]{}=';

const chars = (alphabet: string, min: number, max: number) =>
  fc.array(fc.constantFrom(...alphabet), { minLength: min, maxLength: max }).map((list) => list.join(''));

/** The same word in any mix of cases, as servers write attribute names. */
const anyCase = (word: string) =>
  fc
    .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
    .map((upper) => [...word].map((c, i) => (upper[i] ? c.toUpperCase() : c.toLowerCase())).join(''));

const blanks = fc.constantFrom('', ' ', '  ', '\t');
const name = chars(TCHAR, 1, 10).filter((n) => !ATTRIBUTES.some((a) => a.toLowerCase() === n.toLowerCase()));
const value = chars(OCTET, 1, 24);

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/** An Expires date with the comma after its day name: the comma a joined header must not split at. */
const httpDate = fc
  .tuple(
    fc.constantFrom(...DAYS),
    fc.integer({ min: 1, max: 31 }),
    fc.constantFrom(...MONTHS),
    fc.integer({ min: 1970, max: 2099 }),
  )
  .chain(([day, date, month, year]) =>
    fc
      .tuple(
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.integer({ min: 0, max: 59 }),
      )
      .map(([h, m, s]) => `${day}, ${two(date)} ${month} ${year} ${two(h)}:${two(m)}:${two(s)} GMT`),
  );

const attribute = fc.oneof(
  fc.tuple(anyCase('Expires'), httpDate).map(([a, d]) => `${a}=${d}`),
  fc.tuple(anyCase('Max-Age'), fc.integer({ min: -1, max: 99_999_999 })).map(([a, n]) => `${a}=${n}`),
  fc.tuple(anyCase('Domain'), fc.domain()).map(([a, d]) => `${a}=${d}`),
  // A path with ", x=" in it could not be told from a joined cookie by anyone: paths here have none.
  fc
    .tuple(anyCase('Path'), fc.array(chars(TCHAR + ':@', 1, 8), { maxLength: 3 }))
    .map(([a, parts]) => `${a}=/${parts.join('/')}`),
  fc.tuple(anyCase('SameSite'), fc.constantFrom('Lax', 'Strict', 'None', 'lax')).map(([a, v]) => `${a}=${v}`),
  fc.tuple(anyCase('Priority'), fc.constantFrom('Low', 'Medium', 'High')).map(([a, v]) => `${a}=${v}`),
  anyCase('Secure'),
  anyCase('HttpOnly'),
  anyCase('Partitioned'),
);

/** One set-cookie line: the pair, then its attributes, each after a ";" with or without blanks. */
const cookieLine = fc
  .tuple(name, value, fc.array(fc.tuple(blanks, attribute), { maxLength: 6 }))
  .map(([n, v, attributes]) => ({
    pair: `${n}=${v}`,
    line: `${n}=${v}` + attributes.map(([space, a]) => `;${space}${a}`).join(''),
  }));

test('lines joined by ", " as a phone receives them: every cookie whole, in order, no attribute among them', () => {
  fc.assert(
    fc.property(
      fc.array(fc.array(cookieLine, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 3 }),
      fc.constantFrom(', ', ','),
      (headers, joint) => {
        // Each header is several lines the platform joined into one; the list holds several such headers.
        const text = cookieTextOf(headers.map((lines) => lines.map((c) => c.line).join(joint)));
        expect(text).toBe(
          headers
            .flat()
            .map((c) => c.pair)
            .join(';'),
        );
        const names = text.split(';').map((pair) => pair.slice(0, pair.indexOf('=')).toLowerCase());
        expect(names.some((n) => ATTRIBUTES.some((a) => a.toLowerCase() === n))).toBe(false);
      },
    ),
    { numRuns: 1000 },
  );
});

test('a lone line or a list: the same cookies', () => {
  fc.assert(
    fc.property(cookieLine, (cookie) => {
      expect(cookieTextOf(cookie.line)).toBe(cookie.pair);
      expect(cookieTextOf([cookie.line])).toBe(cookie.pair);
    }),
    { numRuns: 1000 },
  );
});

test('any input at all: no throw, a text of name=value pairs whose names are no attribute', () => {
  const noise = fc.oneof(
    fc.string({ maxLength: 60 }),
    fc.stringMatching(/^[A-Za-z=;, \t-]{0,40}$/),
    fc
      .array(fc.oneof(attribute, blanks, fc.constantFrom(';', ',', '=', ', ', '=;')), { maxLength: 8 })
      .map((parts) => parts.join('')),
  );
  const input = fc.oneof(
    noise,
    fc.array(fc.oneof(noise, fc.anything({ maxDepth: 1 })), { maxLength: 5 }),
    fc.constantFrom(null, undefined, '', [], [''], [null]),
  );
  fc.assert(
    fc.property(input, (setCookie) => {
      const text = cookieTextOf(setCookie as never);
      expect(typeof text).toBe('string');
      if (text === '') return;
      for (const pair of text.split(';')) {
        const eq = pair.indexOf('=');
        expect(eq).toBeGreaterThan(0);
        expect(pair.length).toBeGreaterThan(eq + 1);
        expect(ATTRIBUTES.map((a) => a.toLowerCase())).not.toContain(pair.slice(0, eq).toLowerCase());
      }
    }),
    { numRuns: 1000 },
  );
});
