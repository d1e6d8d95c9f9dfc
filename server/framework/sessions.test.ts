/*
 * Drives `SessionStore` with clock values passed in by hand, so expiry is tested to the
 * millisecond without waiting. The caps and the lifetime come from the store's own constants.
 */
import {
  MAX_SESSIONS_PER_CLIENT,
  MAX_SESSIONS_PER_COMPANY,
  SESSION_LIFETIME_MS,
  SessionStore,
} from './sessions';

test('a session is accepted by its company until it expires', () => {
  const store = new SessionStore();
  const session = store.start('corlane', 'c-1', {}, 1000);
  // The end of the lifetime is exclusive: a session begun at 1000 is accepted at 28,800,999 and
  // refused at 28,801,000.
  expect(store.find(session.id, 'corlane', 1000 + SESSION_LIFETIME_MS - 1)?.clientId).toBe('c-1');
  expect(store.find(session.id, 'harbor', 1001)).toBeNull();
  expect(store.find(session.id, 'corlane', 1000 + SESSION_LIFETIME_MS)).toBeNull();
  // An expired session is gone for good, even if asked with an earlier clock.
  expect(store.find(session.id, 'corlane', 1001)).toBeNull();
  expect(store.find(undefined, 'corlane')).toBeNull();
});

test("sessions are capped per company: a new one beyond the cap ends that company's oldest, no other", () => {
  const store = new SessionStore();
  const elsewhere = store.start('harbor', 'c-0', {}, 1000);
  const first = store.start('corlane', 'c-0', {}, 1000);
  const second = store.start('corlane', 'c-1', {}, 1000);
  // Counting from 2 allows for `first` and `second`, so corlane holds exactly 5,000 sessions, and
  // harbor's makes 5,001. Each has its own client id, which keeps the per-client cap out of play.
  for (let i = 2; i < MAX_SESSIONS_PER_COMPANY; i += 1) store.start('corlane', `c-${i}`, {}, 1000);
  expect(store.list()).toHaveLength(MAX_SESSIONS_PER_COMPANY + 1);
  const newest = store.start('corlane', 'c-new', {}, 1000);
  expect(store.list()).toHaveLength(MAX_SESSIONS_PER_COMPANY + 1);
  expect(store.find(first.id, 'corlane', 1000)).toBeNull();
  expect(store.find(second.id, 'corlane', 1000)?.clientId).toBe('c-1');
  expect(store.find(newest.id, 'corlane', 1000)?.clientId).toBe('c-new');
  expect(store.find(elsewhere.id, 'harbor', 1000)?.clientId).toBe('c-0');
  // Expired sessions go as soon as the next one begins, before any live one.
  store.start('corlane', 'late', {}, 1000 + SESSION_LIFETIME_MS);
  expect(store.list().map((s) => s.clientId)).toEqual(['late']);
});

test("a flood of logins to one account ends that account's oldest sessions only", () => {
  const store = new SessionStore();
  const others = ['c-1', 'c-2'].map((clientId) => store.start('corlane', clientId, {}, 1000));
  // The client cap is applied before the company's, so 10,000 logins never leave corlane above 52
  // sessions and the company cap does not reach the two others.
  const flooded = Array.from({ length: MAX_SESSIONS_PER_COMPANY * 2 }, () =>
    store.start('corlane', 'c-flood', {}, 1000),
  );
  for (const session of others) expect(store.find(session.id, 'corlane', 1000)).toBe(session);
  const kept = flooded.filter((s) => store.find(s.id, 'corlane', 1000));
  // The survivors are the last 50 begun, in order, because each login past the cap removes the
  // first entry of the client's map.
  expect(kept).toEqual(flooded.slice(-MAX_SESSIONS_PER_CLIENT));
  expect(store.list()).toHaveLength(MAX_SESSIONS_PER_CLIENT + others.length);
});
