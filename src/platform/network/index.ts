import * as Network from 'expo-network';

/** What a network state says; the module may leave either out, and reachability may be unknown (null). */
interface StateLike {
  isConnected?: boolean;
  isInternetReachable?: boolean | null;
}

/** Whether a network state lets requests out: connected, and not known to be cut off from the internet. */
export function isUsable(state: StateLike): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Calls the listener each time the device's network comes back after it was lost (a state that lets
 * requests out, following one that did not); returns the unsubscribe.
 */
export function onNetworkBack(listener: () => void): () => void {
  let usable: boolean | null = null;
  const subscription = Network.addNetworkStateListener((state) => {
    const now = isUsable(state);
    if (usable === false && now) listener();
    usable = now;
  });
  // The first event may come late or never: the state asked for now is where a change is counted from.
  void Network.getNetworkStateAsync().then(
    (state) => {
      if (usable === null) usable = isUsable(state);
    },
    () => undefined,
  );
  return () => subscription.remove();
}
