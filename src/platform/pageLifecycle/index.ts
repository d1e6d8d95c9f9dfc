import { AppState } from 'react-native';

/**
 * Calls the listener whenever the app leaves the foreground (it may be ended there without a word);
 * returns the unsubscribe.
 */
export function onLeavingForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') listener();
  });
  return () => subscription.remove();
}
