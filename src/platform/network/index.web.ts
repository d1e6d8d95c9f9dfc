/** Whether a network state lets requests out; the browser says only online or offline. */
export function isUsable(state: { isConnected?: boolean; isInternetReachable?: boolean | null }): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Calls the listener each time the browser reports that it is online again; returns the unsubscribe. */
export function onNetworkBack(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
