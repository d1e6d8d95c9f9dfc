/*
 * Looks up backend addresses in the theme slice afresh on each call, so a changed configuration
 * applies from the next request on.
 */
import { settings } from '../../config';
import { readState } from './storeAccess';

export interface ServerRecord {
  backendServer?: string;
  userService?: string;
  companyName?: string;
  companyLogoUrl?: string;
  [field: string]: unknown;
}

/** The company configuration, or the development record while none is held. */
export function getServers(): ServerRecord {
  const config = readState().theme?.companyConfig;
  // An empty object counts as no configuration. A partial one is returned as it is, without
  // filling gaps from settings, so getServer gives '' for a field it lacks.
  if (config && typeof config === 'object' && Object.keys(config).length > 0) return config as ServerRecord;
  return {
    backendServer: settings.devBackendServer,
    userService: settings.devUserService,
    companyName: '',
    companyLogoUrl: '',
  };
}

export function getServer(key = 'backendServer'): string {
  const value = getServers()[key];
  return typeof value === 'string' ? value : '';
}
