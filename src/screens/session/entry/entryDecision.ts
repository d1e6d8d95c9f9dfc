/** A stored login is a non-empty client id whose numeric value is not 0. */
export function hasStoredLogin(clientId: string | undefined | null): boolean {
  return !!clientId && Number(clientId) !== 0;
}

export interface ConfigLike {
  backendServer?: string;
  serverState?: string;
  appUpgrade?: { upgradeNotes?: string } | null;
  [key: string]: unknown;
}

export type StoredCompanyVerdict = 'keep' | 'upgrade' | 'drop';

/**
 * Whether the stored company still holds after a fresh lookup: same server and not switched off keeps
 * it; otherwise an upgrade demand wins over dropping the company.
 */
export function judgeFreshConfig(
  previous: ConfigLike | undefined,
  fresh: ConfigLike | undefined,
): StoredCompanyVerdict {
  if (fresh && fresh.backendServer === previous?.backendServer && fresh.serverState !== 'off') return 'keep';
  if (fresh?.appUpgrade) return 'upgrade';
  return 'drop';
}
