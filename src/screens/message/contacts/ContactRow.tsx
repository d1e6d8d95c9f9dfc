import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { getChatMessageKey } from '../../../state/communication/chatKey';
import type { Contact } from '../../../state/communication/types';
import { useAppSelector } from '../../common/useAppDispatch';
import { ReaderOnly, Text, touchA11yProps, UserAvatar } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { fallbackMessage } from '../common/chatStatics';
import { fromNow } from '../common/relativeTime';
import { isUnread } from './contactOrder';

interface Props {
  contact: Contact;
  last: boolean;
  lang: string;
  onOpen: (contact: Contact) => void;
}

/**
 * The broadcast channel previews a broadcast by its subject (as live broadcasts already arrive), also
 * when the server's contact list carries the broadcast record itself; null when it carries none.
 */
function broadcastSubjectOf(message: unknown): string | null {
  const content = (message as { messageContent?: unknown } | undefined)?.messageContent;
  if (typeof content !== 'string' || !content.startsWith('{')) return null;
  try {
    const subject = (JSON.parse(content) as { subject?: unknown }).subject;
    return typeof subject === 'string' ? subject : null;
  } catch {
    return null;
  }
}

/** One conversation: unread dot, avatar, name, time and a two-line preview of the last message. */
export const ContactRow = memo(function ContactRow({ contact, last, lang, onOpen }: Props) {
  const styles = useStyles();
  const W = useW();
  const unread = isUnread(contact);
  const broadcast = String(contact.userId) === '0';
  const draft = useAppSelector((s) => s.communication.drafts?.[getChatMessageKey(contact.userId)] ?? '');
  const message = contact.lastMessage;
  const hasLast = !!message && Object.keys(message).length > 0;
  // A text typed and not sent stands in for the last message, on one line.
  const preview = draft
    ? W('messaging/draft', { text: draft.replace(/\s+/g, ' ').trim() })
    : hasLast
      ? ((broadcast ? broadcastSubjectOf(message) : null) ?? fallbackMessage(message).abstract)
      : '';
  const time = hasLast ? fromNow(message?.timestamp, lang) : '';
  const name = contact.name ?? '';
  const count = Number(contact.unreadCount);
  const unreadWords = unread
    ? Number.isFinite(count) && count > 0
      ? W('messaging/unreadCount', { count })
      : W('messaging/unread')
    : '';
  return (
    <TouchableOpacity
      testID={`contact-${String(contact.userId)}`}
      // The name first, as the row shows it; then what only the dot says, then time and preview.
      {...touchA11yProps({
        label: [name, unreadWords, time, preview].filter(Boolean).join(', '),
        nameFromContent: true,
      })}
      onPress={() => onOpen(contact)}
      style={[
        styles.flexRow,
        last ? null : styles.borderBottom,
        { flexWrap: 'nowrap', paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
      ]}
    >
      {unread ? (
        <View
          testID={`contact-unread-${String(contact.userId)}`}
          style={[styles.message_unreadDot, { position: 'absolute', left: 6, top: 33 }]}
        />
      ) : null}
      <UserAvatar name={name} icon={broadcast ? 'icon-broadcast' : null} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <View style={[styles.flexRow, { flexWrap: 'nowrap', alignItems: 'center' }]}>
          <Text
            size="s"
            weight={unread ? 'medium' : 'regular'}
            type={unread ? 'primary' : 'secondary'}
            numberOfLines={1}
            style={{ flex: 1 }}
          >
            {name}
          </Text>
          {unreadWords ? <ReaderOnly>{`, ${unreadWords}, `}</ReaderOnly> : null}
          {time ? (
            <Text size="xs" type={unread ? 'primary' : 'secondary'} style={{ marginLeft: 8 }}>
              {time}
            </Text>
          ) : null}
        </View>
        {/* The preview stays in the secondary colour when read too: the third colour reads below
            4.5:1 on the background in both themes. The name's weight and colour mark the unread. */}
        {preview ? (
          <Text
            testID={draft ? `contact-draft-${String(contact.userId)}` : undefined}
            size="xs"
            type="secondary"
            numberOfLines={2}
            style={{ marginTop: 4 }}
          >
            {preview}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});
