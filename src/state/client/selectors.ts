import type { ClientState } from './types';

interface WithClient {
  client?: Partial<ClientState>;
}

export const selectClientId = (state: WithClient): string => state.client?.clientId ?? '';
