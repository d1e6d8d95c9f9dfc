import { useChatConnection } from './useChatConnection';

/** The chat's connection has been down for the grace period (see `useChatConnection`). */
export function useChatOffline(): boolean {
  return useChatConnection().offline;
}
