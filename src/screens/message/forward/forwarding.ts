import type { Contact, SelectedMessage } from '../../../state/communication/types';
import type { ChatClient } from '../../../app/ports';

/** A message's content as the frame carries it: a text as it is, anything else as its JSON. */
const contentText = (content: unknown): string =>
  typeof content === 'string' ? content : content === undefined ? '' : JSON.stringify(content);

/** Forwards each saved message to the contact, in order; fields a message lacked go as "". */
export function forwardAll(client: ChatClient, target: Contact, messages: SelectedMessage[]): void {
  for (const m of messages) {
    client.forwardMessage(
      target.userId ?? '',
      contentText(m.messageContent),
      m.attachmentIds ?? '',
      m.contentType ?? '',
    );
  }
}
