import { globalContext } from '../../app/globalContext';
import { CommunicationUtils } from './CommunicationUtils';

export { CommunicationUtils, provideSocketFactory, type ChatClientOptions } from './CommunicationUtils';
export type { ChatState } from './chatTypes';
export {
  chatConnectionSnapshot,
  chatConnectionState,
  noteChatRetry,
  subscribeChatState,
  type ChatConnectionSnapshot,
} from './connectionState';
export type { FileRecord, UploadFailure, UploadOutcome } from './statics';
export { fallbackMessage, type FallbackReading } from './fallbackMessage';
export { getFileExt } from './fileExt';

/** The live chat client of the global context, or null when there is none (nobody logged in yet). */
export function liveChat(): CommunicationUtils | null {
  const current = globalContext.wsCommunication as unknown;
  return current instanceof CommunicationUtils ? current : null;
}
