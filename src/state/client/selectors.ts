/*
 * Reads the client id, '' when slice or id is missing.
 */
import type { ClientRead } from './types';

export const selectClientId = (state: ClientRead<'clientId'>): string => state.client?.clientId ?? '';
