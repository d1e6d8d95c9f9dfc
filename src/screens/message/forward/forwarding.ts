import type { Contact, SelectedMessage } from '../../../state/communication/types';
import type { ChatClientOps } from '../common/chatClient';

/** Forwards each saved message to the contact, in order; fields a message lacked go as "". */
export function forwardAll(client: ChatClientOps, target: Contact, messages: SelectedMessage[]): void {
  for (const m of messages) {
    client.forwardMessage?.(
      target.userId,
      m.messageContent ?? '',
      m.attachmentIds ?? '',
      m.contentType ?? '',
    );
  }
}
