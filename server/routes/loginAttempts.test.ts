/*
 * Exercises the limit on failed log-ins, mostly over HTTP against one running server and, where
 * the clock or the size of the table matters, on a LoginAttempts object directly. The HTTP tests
 * post wrong passwords and codes to the company's routes and tell a plain refusal from a lock by
 * the reason text in the answer. Failure counts live in the server's state, so a reset runs before
 * each test; without it the failures of one test would bring the next one closer to a lock. The
 * direct tests pass their own times, so a lock of fifteen minutes ends without waiting.
 */
import { startServer, type StandIn } from '../app';
import {
  attemptKey,
  LOCKOUT_MS,
  LoginAttempts,
  lockedReason,
  MAX_FAILED_ATTEMPTS,
  MAX_TRACKED,
} from './loginAttempts';
import { REASONS } from './user';

let server: StandIn;
beforeAll(async () => {
  server = await startServer({ port: 0, control: true, distDir: null, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => control('/reset'));

const PASSWORD = 'Velmora2024';
const CODE = '246810';

async function post(path: string, body: object, cookie = '') {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  // The cookie is cut at the first semicolon, which drops attributes such as Path and leaves a
  // name=value pair that can go back as a Cookie header. It is empty when the answer sets no
  // cookie.
  return {
    status: res.status,
    cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]!,
    answer: await res.json(),
  };
}
const control = (path: string) => post(`/__control${path}`, {});
const password = (email: string, pw: string) =>
  post('/companies/corlane/api/user/login/password', {
    email,
    password: pw,
    recaptchaResult: '0123456789abcdef',
  });
const code = (userId: number, authenticationCode: string) =>
  post('/companies/corlane/api/user/password/authenticate', { userId, authenticationCode });
const reasonOf = (answer: { error?: string }) => answer.error ?? '';
/**
 * The minutes are rounded up, so a fresh lock reads as 15 until a whole minute has passed on the
 * server's clock; a slower test would see 14 and fail to match.
 */
const LOCKED = /^Too many failed attempts\. This account is locked; try again in 15 minutes\.$/;

test('wrong passwords lock the account, the right one included, until the control API lifts it', async () => {
  // Starting at 1 gives four failures, one short of the limit of five, so the next one is the one
  // that locks.
  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1) {
    expect(reasonOf((await password('client@velmora.test', 'wrong')).answer)).toBe(REASONS.incorrectLogin);
  }
  // The attempt that locks already says so.
  expect(reasonOf((await password('CLIENT@velmora.test ', 'wrong')).answer)).toMatch(LOCKED);
  const right = await password('client@velmora.test', PASSWORD);
  expect(right.answer.code).not.toBe(0);
  expect(reasonOf(right.answer)).toMatch(LOCKED);
  expect(right.cookie).toBe('');
  // The lock is the account's, in its company only.
  expect(
    (
      await post('/companies/harbor/api/user/login/password', {
        email: 'client@velmora.test',
        password: PASSWORD,
        recaptchaResult: '0123456789abcdef',
      })
    ).answer.code,
  ).toBe(0);

  // The unlock has to come before this log-in: the right password was refused above while the lock
  // stood.
  await control('/user/unlock');
  expect((await password('client@velmora.test', PASSWORD)).answer.code).toBe(0);
});

test('second-step guesses count with the password guesses, across password steps', async () => {
  const step = await password('2fa@velmora.test', PASSWORD);
  expect(step.answer.code).toBe(6);
  const { userId } = step.answer.result;
  // The count runs on from here: this wrong password is 1, the two wrong codes are 2 and 3, 111111
  // is 4 and 222222 is 5, which locks. The right password in between adds nothing and clears
  // nothing.
  expect(reasonOf((await password('2fa@velmora.test', 'wrong')).answer)).toBe(REASONS.incorrectLogin);
  for (let i = 0; i < 2; i += 1)
    expect(reasonOf((await code(userId, '000000')).answer)).toBe(REASONS.incorrectCode);
  // A new password step buys no new guesses.
  expect((await password('2fa@velmora.test', PASSWORD)).answer.code).toBe(6);
  expect(reasonOf((await code(userId, '111111')).answer)).toBe(REASONS.incorrectCode);
  expect(reasonOf((await code(userId, '222222')).answer)).toMatch(LOCKED);
  // Once locked, neither the right code nor a new password step gets through, so the lock covers
  // both steps of the log-in.
  expect(reasonOf((await code(userId, CODE)).answer)).toMatch(LOCKED);
  expect(reasonOf((await password('2fa@velmora.test', PASSWORD)).answer)).toMatch(LOCKED);
});

test('a complete log-in clears the count; a right password alone does not', async () => {
  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1) await password('client@velmora.test', 'wrong');
  expect((await password('client@velmora.test', PASSWORD)).answer.code).toBe(0);
  // This second round of four shows that the log-in cleared the count: had the first four stayed,
  // the first failure here would be the fifth and the log-in after the loop would be refused.
  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1) await password('client@velmora.test', 'wrong');
  expect((await password('client@velmora.test', PASSWORD)).answer.code).toBe(0);

  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1) await password('2fa@velmora.test', 'wrong');
  const step = await password('2fa@velmora.test', PASSWORD);
  expect(step.answer.code).toBe(6);
  // Four wrong passwords came before the right one, so a single wrong code is the fifth failure.
  expect(reasonOf((await code(step.answer.result.userId, '000000')).answer)).toMatch(LOCKED);
});

test('an unknown address locks the same way, so the answers tell nothing of which exist', async () => {
  const answers: string[] = [];
  for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1)
    answers.push(reasonOf((await password('nobody@velmora.test', 'x')).answer));
  // Four ordinary refusals and then the lock is the same sequence a real account gives.
  expect(answers.slice(0, -1)).toEqual(Array(MAX_FAILED_ATTEMPTS - 1).fill(REASONS.incorrectLogin));
  expect(answers.at(-1)).toMatch(LOCKED);
});

test('wrong current passwords in a password change count too; a reset clears every lock', async () => {
  // The session is opened first because the password change is made with its cookie. Its log-in
  // also leaves the count at zero, so the four refusals below are failures 1 to 4.
  const { cookie } = await password('client@velmora.test', PASSWORD);
  const change = (current: string) =>
    post(
      '/companies/corlane/api/user/password/change',
      { password: current, newPassword: 'Newpass2025', portal: 'Internal' },
      cookie,
    );
  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1)
    expect(reasonOf((await change('nope')).answer)).toBe(REASONS.wrongCurrentPassword);
  expect(reasonOf((await change('nope')).answer)).toMatch(LOCKED);
  expect(reasonOf((await password('client@velmora.test', PASSWORD)).answer)).toMatch(LOCKED);
  await control('/reset');
  expect((await password('client@velmora.test', PASSWORD)).answer.code).toBe(0);
});

test('a lock ends by itself after its time, and the reason counts the minutes left', () => {
  const attempts = new LoginAttempts();
  const start = 1_000_000;
  for (let i = 1; i < MAX_FAILED_ATTEMPTS; i += 1) expect(attempts.fail('k', start)).toBe(0);
  expect(attempts.fail('k', start)).toBe(LOCKOUT_MS);
  // The end of the lock is exclusive: one millisecond before it 1 ms is left, and at the exact end
  // the answer is 0.
  expect(attempts.lockedFor('k', start + LOCKOUT_MS - 1)).toBe(1);
  expect(attempts.lockedFor('k', start + LOCKOUT_MS)).toBe(0);
  // Looking up an ended lock also removes its entry, so this failure starts a new count at 1
  // instead of locking again.
  expect(attempts.fail('k', start + LOCKOUT_MS)).toBe(0);
  expect(lockedReason(LOCKOUT_MS)).toMatch(LOCKED);
  // Half a minute rounds up to 1, and the word loses its plural.
  expect(lockedReason(30_000)).toMatch(/try again in 1 minute\.$/);
  // Shown as it stands by the app: no message id separator, no pattern braces.
  expect(lockedReason(LOCKOUT_MS)).not.toMatch(/[/{}]/);
});

test('unknown addresses are kept by a digest of one size, however long the text sent', async () => {
  const long = `${'x'.repeat(512 * 1024)}@velmora.test`;
  // A SHA-256 digest in base64url is 43 characters, so with the "email:" prefix both keys have 49,
  // whatever was typed.
  expect(attemptKey(undefined, long).length).toBe(attemptKey(undefined, 'a@b.c').length);
  expect(attemptKey(undefined, ' Nobody@Velmora.test ')).toBe(attemptKey(undefined, 'nobody@velmora.test'));
  expect(attemptKey(undefined, 'nobody@velmora.test')).not.toBe(attemptKey(undefined, 'other@velmora.test'));
  // The long address still locks like any other.
  const answers: string[] = [];
  for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) answers.push(reasonOf((await password(long, 'x')).answer));
  expect(answers.at(-1)).toMatch(LOCKED);
});

test('the table stays bounded: ended locks and unknown addresses give way, accounts keep theirs', () => {
  const attempts = new LoginAttempts();
  const start = 1_000_000;
  // The account is entered first and is therefore the oldest entry, the first to go if age alone
  // decided.
  for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) attempts.fail('user:1001', start);
  // Unknown addresses, each locked, until the table is past its cap.
  for (let n = 0; n <= MAX_TRACKED; n += 1) {
    const key = attemptKey(undefined, `x${n}@velmora.test`);
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) attempts.fail(key, start);
  }
  // With the account counted, the 10,000th address makes 10,001 entries. No lock has ended yet, so
  // the oldest addresses go until 9,000 entries remain; the last address then makes 9,001.
  expect(attempts.size).toBeLessThanOrEqual(MAX_TRACKED);
  expect(attempts.lockedFor('user:1001', start)).toBe(LOCKOUT_MS);
  // Once the locks have ended, the failure that passes the cap drops every one of them.
  const later = start + LOCKOUT_MS;
  // From 9,001 entries this gives 1,000 new addresses, exactly enough for the last to make 10,001
  // and start the sweep. Locks ending at that very time count as ended, so the account's goes too
  // and the 1,000 unlocked newcomers remain.
  const room = MAX_TRACKED - attempts.size + 1;
  for (let n = 0; n < room; n += 1) attempts.fail(attemptKey(undefined, `y${n}@velmora.test`), later);
  expect(attempts.size).toBeLessThanOrEqual(room + 1);
});
