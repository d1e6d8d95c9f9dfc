import { SESSION_LIFETIME_MS, SessionStore } from './sessions';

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
