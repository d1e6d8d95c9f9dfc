/*
 * Checks two promises of the product endpoints through one shared poster: 401 without a session,
 * and no server error for whatever body arrives once logged in. Both tests call forget() first, so
 * neither depends on a log-in left by the other.
 */
import * as fc from 'fast-check';

import { companyPoster } from '../../src/testing/companyPoster';

const PATHS = [
  '/api/fi/search-asset',
  '/api/asset/alias/list',
  '/api/search/asset',
  '/api/asset/query',
  '/api/asset/series',
];

const inherited = fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty');
/**
 * Yields either a bare inherited name or a record keyed by one or two of them, so a plain property
 * lookup could find a function where a field is expected.
 */
const hostile = fc.oneof(
  inherited,
  fc.dictionary(inherited, fc.jsonValue({ maxDepth: 1 }), { minKeys: 1, maxKeys: 2 }),
);

// The product endpoints: session first, and any body answered with an envelope, never a server error.
describe('product endpoints', () => {
  const { post, forget } = companyPoster('corlane');

  test.each(PATHS)('%s answers 401 without a session', async (path) => {
    forget();
    expect((await post(path, { assetId: '410001', searchString: 'ab' })).status).toBe(401);
  });

  test('any body gets a 200 envelope or a 4xx, never a 5xx', async () => {
    forget();
    const login = await post('/api/user/login/password', {
      email: 'client@velmora.test',
      password: 'Velmora2024',
      recaptchaResult: '0123456789abcdef',
    });
    // Without this check a failed log-in would go unnoticed, since each 401 that followed would
    // still satisfy the property below. Code 0 also means the account has no second step.
    expect(login.body.code).toBe(0);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...PATHS),
        fc.oneof(
          fc.record(
            {
              assetId: fc.anything(),
              searchString: fc.anything(),
              startTime: fc.anything(),
              endTime: fc.anything(),
            },
            { requiredKeys: [] },
          ),
          fc.record({ pagination: fc.anything(), isRecommendedFilter: fc.anything() }, { requiredKeys: [] }),
          // Records keyed by names every object inherits, where texts and numbers are due.
          fc.record(
            {
              assetId: hostile,
              searchString: hostile,
              startTime: hostile,
              pagination: fc.oneof(hostile, fc.record({ pageSize: hostile, pageNum: hostile })),
            },
            { requiredKeys: [] },
          ),
          fc.jsonValue(),
        ),
        async (path, body) => {
          const answer = await post(path, body);
          expect(answer.status === 200 || (answer.status >= 400 && answer.status < 500)).toBe(true);
          // A refusal also travels with status 200, so the numeric code is what shows that an
          // envelope came back.
          if (answer.status === 200) expect(typeof answer.body.code).toBe('number');
        },
      ),
      { numRuns: 1000 },
    );
  });
});
