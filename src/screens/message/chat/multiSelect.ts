import dayjs from 'dayjs';

import type { ChatMessage, Contact, SelectedMessage } from '../../../state/communication/types';
import { fallbackMessage } from '../common/chatStatics';
import { isOwnForActions } from './messageKinds';

/** The chat's selected messages in chat order. */
export function selectedInOrder(messages: ChatMessage[], selection: Record<string, boolean>): ChatMessage[] {
  return messages.filter((m) => m.messageId !== undefined && selection[String(m.messageId)]);
}

/** What forwarding reads of a selected message; a missing field becomes "". */
export function reduceSelected(message: ChatMessage): SelectedMessage {
  return {
    messageId: message.messageId ?? '',
    messageContent: message.messageContent ?? '',
    contentType: message.contentType ?? '',
    attachmentIds: (message.attachmentIds ?? '') as (string | number)[] | '',
  };
}

/**
 * The copied text: per message a line of name, space and local "YYYY-MM-DD HH:mm:ss", then its
 * preview; lines joined by "\n", messages by "\n\n".
 */
export function copyTextOf(
  messages: ChatMessage[],
  client: { clientId: string; clientName: string },
  contact: Contact,
): string {
  return messages
    .map((m) => {
      const name = isOwnForActions(m, client.clientId) ? client.clientName : (contact.name ?? '');
      return `${name} ${dayjs(Number(m.timestamp)).format('YYYY-MM-DD HH:mm:ss')}\n${fallbackMessage(m).abstract}`;
    })
    .join('\n\n');
}

/** Recall takes only the client's own messages. */
export function recallIdsOf(messages: ChatMessage[], clientId: string): (string | number)[] {
  return idsOf(messages.filter((m) => isOwnForActions(m, clientId)));
}

/** The ids of the messages that carry one. */
export function idsOf(messages: ChatMessage[]): (string | number)[] {
  return messages.flatMap((m) => (m.messageId === undefined ? [] : [m.messageId]));
}
