import type { NamedClientFields } from './types';

interface WithClient {
  client?: Partial<Pick<NamedClientFields, 'clientId'>>;
}

export const selectClientId = (state: WithClient): string => state.client?.clientId ?? '';
