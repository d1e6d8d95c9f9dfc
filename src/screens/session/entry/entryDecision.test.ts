/*
 * Checks by tables of cases which stored client ids count as a login, and whether a fresh config
 * keeps, upgrades or drops the stored company.
 */
import { hasStoredLogin, judgeFreshConfig } from './entryDecision';

// The value counts, not the text: "00" is a non-empty string, but its number is 0, so it is no
// login.
test.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['17', true],
  [undefined, false],
])('stored client id %j is a login: %s', (clientId, yes) => {
  expect(hasStoredLogin(clientId)).toBe(yes);
});

const held = { backendServer: 'http://a/companies/corlane' };
test.each([
  ['same server', { backendServer: held.backendServer }, 'keep'],
  ['same server switched off', { backendServer: held.backendServer, serverState: 'off' }, 'drop'],
  ['other server', { backendServer: 'http://a/companies/local' }, 'drop'],
  ['other server to upgrade', { backendServer: 'x', appUpgrade: { upgradeNotes: 'n' } }, 'upgrade'],
  ['switched off to upgrade', { ...held, serverState: 'off', appUpgrade: { upgradeNotes: 'n' } }, 'upgrade'],
  // Same server and on: the upgrade demand is left to the quiet check of the next login.
  ['same server with upgrade', { ...held, appUpgrade: { upgradeNotes: 'n' } }, 'keep'],
])('%s -> %s', (_name, fresh, verdict) => {
  expect(judgeFreshConfig(held, fresh)).toBe(verdict);
});
