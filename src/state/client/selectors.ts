/*
 * Reads the client slice from a state where the slice or its fields may be absent. Missing or null
 * values come out as an empty text, object or list, and a non-empty client id means logged in.
 */
import type { ClientState } from './types';

interface WithClient {
  client?: Partial<ClientState>;
}

export const selectClient = (state: WithClient): Partial<ClientState> => state.client ?? {};
export const selectClientId = (state: WithClient): string => state.client?.clientId ?? '';
export const selectIsLoggedIn = (state: WithClient): boolean => selectClientId(state) !== '';
export const selectClientOrganization = (state: WithClient): string | null =>
  state.client?.clientOrganization ?? '';
export const selectCookies = (state: WithClient): Record<string, string> => state.client?.cookies ?? {};
export const selectUserTrackingPoints = (state: WithClient) => state.client?.userTrackingPoints ?? [];
