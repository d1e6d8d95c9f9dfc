/*
 * Turns a contact list frame into a new contacts map under the same keys the chats use. A frame
 * without a recipient list leaves the state, loading flag included, as it was.
 */
import { logger } from '../../../utils/logger';
import { getChatMessageKey } from '../chatKey';
import { isContact, isRecord } from '../frameFields';
import type { Contact } from '../types';
import type { FrameHandler } from './frameAction';

/** The server's full list replaces the contacts; the broadcast channel takes the company's name and logo. */
export const contactList: FrameHandler = (state, action) => {
  const frame = action.payload;
  if (!isRecord(frame) || !Array.isArray(frame.recipientList)) return state;
  const { companyLogoUrl, companyName } = action.meta ?? {};
  const contacts: Record<string, Contact> = {};
  for (const recipient of frame.recipientList) {
    // One bad row is skipped without losing the rest of the list.
    if (!isContact(recipient)) {
      logger.debug('communication: contact dropped', recipient);
      continue;
    }
    // Ids 0 and "0" both match. A company fact absent from meta leaves the server's own value in
    // place.
    const entry: Contact =
      String(recipient.userId) === '0'
        ? {
            ...recipient,
            ...(companyLogoUrl !== undefined && { chatCoverImage: companyLogoUrl }),
            ...(companyName !== undefined && { name: companyName }),
          }
        : recipient;
    // Ids 17 and "17" share the key user_17, so the later row wins.
    contacts[getChatMessageKey(recipient.userId)] = entry;
  }
  return { ...state, contacts, messagesVersion: state.messagesVersion + 1, contactsLoading: false };
};
