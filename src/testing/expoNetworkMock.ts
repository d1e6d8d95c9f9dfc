// A stand-in for the device's network module under jest: online until a test plays another state.
interface State {
  isConnected?: boolean;
  isInternetReachable?: boolean | null;
}

const listeners = new Set<(state: State) => void>();
let current: State = { isConnected: true, isInternetReachable: true };

export const NetworkStateType = { NONE: 'NONE', WIFI: 'WIFI', UNKNOWN: 'UNKNOWN' };

export function addNetworkStateListener(listener: (state: State) => void) {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

export const getNetworkStateAsync = async (): Promise<State> => current;

/** Tests: the network changes to `state`, and every listener hears of it. */
export function playNetworkState(state: State): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Tests: how many listeners are subscribed. */
export const networkListenerCount = (): number => listeners.size;
