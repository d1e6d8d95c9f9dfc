import { MAX_SESSIONS, SESSION_LIFETIME_MS, SessionStore } from './sessions';

test('a session is accepted by its company until it expires', () => {
  const store = new SessionStore();
  const session = store.start('corlane', 'c-1', {}, 1000);
  expect(store.find(session.id, 'corlane', 1000 + SESSION_LIFETIME_MS - 1)?.clientId).toBe('c-1');
  expect(store.find(session.id, 'harbor', 1001)).toBeNull();
  expect(store.find(session.id, 'corlane', 1000 + SESSION_LIFETIME_MS)).toBeNull();
  // An expired session is gone for good, even if asked with an earlier clock.
  expect(store.find(session.id, 'corlane', 1001)).toBeNull();
  expect(store.find(undefined, 'corlane')).toBeNull();
});

test('the store keeps a bounded number of sessions: a new one beyond the cap ends the oldest', () => {
  const store = new SessionStore();
  const first = store.start('corlane', 'c-0', {}, 1000);
  const second = store.start('corlane', 'c-1', {}, 1000);
  for (let i = 2; i < MAX_SESSIONS; i += 1) store.start('corlane', `c-${i}`, {}, 1000);
  expect(store.list()).toHaveLength(MAX_SESSIONS);
  const newest = store.start('corlane', 'c-new', {}, 1000);
  expect(store.list()).toHaveLength(MAX_SESSIONS);
  expect(store.find(first.id, 'corlane', 1000)).toBeNull();
  expect(store.find(second.id, 'corlane', 1000)?.clientId).toBe('c-1');
  expect(store.find(newest.id, 'corlane', 1000)?.clientId).toBe('c-new');
  // Expired sessions at the front go as soon as the next one begins.
  store.start('corlane', 'late', {}, 1000 + SESSION_LIFETIME_MS);
  expect(store.list().map((s) => s.clientId)).toEqual(['late']);
});
