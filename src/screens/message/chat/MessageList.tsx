import { Fragment, useCallback, useState } from 'react';
import { View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import { CommunicationActions } from '../../../state/communication/actions';
import type { ChatMessage, Contact, OutboxEntry } from '../../../state/communication/types';
import { useAppDispatch } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { ListNotes } from './ListNotes';
import { MessageBubble } from './MessageBubble';
import { UnreadLine } from './UnreadLine';
import { newsIdOf, senderIdOf, type contentKindOf } from './messageKinds';
import { useMultiSelectActions } from './useMultiSelectActions';

interface Props {
  messages: ChatMessage[];
  outbox: OutboxEntry[];
  /** Refused messages of this chat, shown "Not sent" after the outbox. */
  refused?: OutboxEntry[];
  onRetryRefused?: (entry: OutboxEntry) => void;
  onDeleteRefused?: (entry: OutboxEntry) => void;
  contacts: Record<string, Contact>;
  contact: Contact;
  client: { clientId: string; clientName: string };
  multiSelect: { mode: boolean; action: string; step: number };
  /** A history page is on its way. */
  loading?: boolean;
  /** The screen shows the offline notice already. */
  connectionOffline?: boolean;
  onLayout?: () => void;
  /** Reconnects and asks for the first page again, from the offline notice. */
  onRetry?: () => void;
  /** The "new messages" line: above this message (by its key), telling how many came. */
  unread?: { key: string; count: number } | null;
  /** Where the "new messages" line was laid out, in the list's own frame. */
  onUnreadPlaced?: (y: number) => void;
}

function openFromBubble(message: ChatMessage, reading: ReturnType<typeof contentKindOf>): void {
  const nav = globalContext.memberStackNavigation;
  const { kind, data } = reading;
  if (kind === 'IMAGE' || kind === 'ATTACHMENT') {
    if (data?.fileUploadId === undefined || data?.fileUploadId === null || data?.fileUploadId === '') return;
    nav?.navigate('AttachmentView', {
      id: data.fileUploadId,
      fileName: data.fileName,
      fileExt: data.fileExtension,
    });
  } else if (kind === 'NEWS') {
    const id = newsIdOf(data?.link);
    if (id) nav?.navigate('News', { id });
  }
}

/** The conversation's bubbles, then the outbox; holds the selection of multi-select mode. */
export function MessageList({
  messages,
  outbox,
  refused = [],
  onRetryRefused,
  onDeleteRefused,
  contacts,
  contact,
  client,
  multiSelect,
  loading = false,
  connectionOffline = false,
  onLayout,
  onRetry,
  unread = null,
  onUnreadPlaced,
}: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<Record<string, boolean>>({});

  // Leaving multi-select mode, for whatever reason, clears the selection.
  const [heldMode, setHeldMode] = useState(multiSelect.mode);
  if (heldMode !== multiSelect.mode) {
    setHeldMode(multiSelect.mode);
    if (!multiSelect.mode) setSelection({});
  }

  useMultiSelectActions({ ...multiSelect, messages, selection, client, contact, dispatch, W });

  const toggle = useCallback((message: ChatMessage) => {
    if (message.messageId === undefined) return;
    const key = String(message.messageId);
    setSelection((s) => ({ ...s, [key]: !s[key] }));
  }, []);

  const onPress = useCallback(
    (message: ChatMessage, reading: ReturnType<typeof contentKindOf>) => {
      if (multiSelect.mode) toggle(message);
      else openFromBubble(message, reading);
    },
    [multiSelect.mode, toggle],
  );
  const onLongPress = useCallback(
    (message: ChatMessage) => {
      toggle(message);
      if (!multiSelect.mode) dispatch(CommunicationActions.setChatMultiSelectMode(true));
    },
    [multiSelect.mode, toggle, dispatch],
  );

  const nameOf = (message: ChatMessage, own: boolean) => {
    if (own) return client.clientName;
    const sender = contacts[`user_${senderIdOf(message)}`];
    return sender?.name ?? (sender?.clientName as string | undefined) ?? contact.name ?? '';
  };

  return (
    <View testID="message-list" onLayout={onLayout}>
      <ListNotes
        loadingFirst={loading && messages.length === 0}
        offlineShown={connectionOffline}
        empty={!loading && messages.length === 0 && outbox.length === 0 && refused.length === 0}
        onRetry={onRetry}
      />
      {messages.map((message) => {
        const own = senderIdOf(message) === client.clientId;
        const key = String(message.messageId ?? message.timestamp);
        const bubble = (
          <MessageBubble
            key={key}
            message={message}
            own={own}
            senderName={nameOf(message, own)}
            multiSelect={multiSelect.mode}
            selected={!!selection[String(message.messageId)]}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
        if (unread?.key !== key) return bubble;
        return (
          <Fragment key={key}>
            <UnreadLine count={unread.count} onPlaced={onUnreadPlaced} />
            {bubble}
          </Fragment>
        );
      })}
      {outbox.map((entry) => (
        <MessageBubble
          key={`outbox-${entry.localId}`}
          message={entry}
          own
          senderName={client.clientName}
          multiSelect={multiSelect.mode}
          selected={false}
          waiting={entry.waiting}
          onPress={() => undefined}
          onLongPress={() => undefined}
        />
      ))}
      {refused.map((entry) => (
        <MessageBubble
          key={`refused-${entry.localId}`}
          message={entry}
          own
          senderName={client.clientName}
          multiSelect={multiSelect.mode}
          selected={false}
          refused={{
            onRetry: () => onRetryRefused?.(entry),
            onDelete: () => onDeleteRefused?.(entry),
          }}
          onPress={() => undefined}
          onLongPress={() => undefined}
        />
      ))}
    </View>
  );
}
