import { settings } from '../../config';

/** The backend server with a websocket scheme (the first "http://", then the first "https://"), and the chat path. */
export function chatSocketAddress(backendServer: string): string {
  return backendServer.replace('http://', 'ws://').replace('https://', 'wss://') + settings.chatSocketPath;
}
