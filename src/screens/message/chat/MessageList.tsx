/*
 * Turns ready-made chat rows into bubbles and hands them, with the notes for an empty or loading
 * chat, to the frame that scrolls them. Taps and long presses come back from the bubbles: outside
 * multi-select a tap opens the content, inside it the tap toggles the message in a selection kept
 * here. The mode itself lives in the store, so a long press dispatches it and the new value
 * returns as a prop. The selection and the held messages go to a hook that carries out the chosen
 * action.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import { CommunicationActions } from '../../../state/communication/actions';
import type { ChatMessage, Contact, OutboxEntry } from '../../../state/communication/types';
import { useAppDispatch } from '../../common/useAppDispatch';
import { contentRecordOf, openAttachment } from '../common/chatStatics';
import { useW } from '../../common/useW';
import type { ChatRow } from './chatRows';
import { ChatListFrame, type ChatListScroll } from './ChatListFrame';
import { MessageBubble } from './MessageBubble';
import { UnreadLine } from './UnreadLine';
import { newsIdOf, senderIdOf, type contentKindOf } from './messageKinds';
import { useMultiSelectActions } from './useMultiSelectActions';

interface Props {
  /**
   * Not what is drawn, which is `rows`: these feed the multi-select actions and the loading and
   * empty checks, so both must describe the same chat.
   */
  messages: ChatMessage[];
  outbox: OutboxEntry[];
  /** Refused messages of this chat, shown "Not sent" after the outbox. */
  refused?: OutboxEntry[];
  onRetryRefused?: (entry: OutboxEntry) => void;
  onDeleteRefused?: (entry: OutboxEntry) => void;
  /**
   * Keyed by "user_" and the sender's id, as `nameOf` looks them up.
   */
  contacts: Record<string, Contact>;
  contact: Contact;
  client: { clientId: string; clientName: string };
  multiSelect: { mode: boolean; action: string; step: number };
  /** A history page is on its way. */
  loading?: boolean;
  /** The screen shows the offline notice already. */
  connectionOffline?: boolean;
  /** The list's scrolling (see `useChatScroll`). */
  scroll: ChatListScroll;
  /** Reconnects and asks for the first page again, from the offline notice. */
  onRetry?: () => void;
  /** The rows drawn, newest first (see `chatRows`). */
  rows: ChatRow[];
  /** The "new messages" line was laid out. */
  onUnreadPlaced?: () => void;
}

/**
 * Plain text opens nothing. A news link without an id is ignored too, as is a tap while no member
 * navigation is set.
 */
function openFromBubble(message: ChatMessage, reading: ReturnType<typeof contentKindOf>): void {
  const data = contentRecordOf(reading.data);
  if (reading.kind === 'IMAGE' || reading.kind === 'ATTACHMENT') openAttachment(data);
  else if (reading.kind === 'NEWS') {
    const id = newsIdOf(data.link);
    if (id) globalContext.memberStackNavigation?.navigate('News', { id });
  }
}

/**
 * One shared function, so that an outbox bubble gets the same props from draw to draw and its memo
 * can skip it.
 */
const noop = () => undefined;

/**
 * The conversation's bubbles, then the outbox and the refused entries, in an inverted list that draws
 * only the rows on screen and near it; holds the selection of multi-select mode.
 */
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
  scroll,
  onRetry,
  rows,
  onUnreadPlaced,
}: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<Record<string, boolean>>({});

  // Leaving multi-select mode, for whatever reason, clears the selection.
  const [heldMode, setHeldMode] = useState(multiSelect.mode);
  // Set during render, so React starts over with the cleared selection before drawing the rows;
  // recording the new mode first is what ends the repeat. Entering the mode clears nothing,
  // because the long press that started it has already chosen its message.
  if (heldMode !== multiSelect.mode) {
    setHeldMode(multiSelect.mode);
    if (!multiSelect.mode) setSelection({});
  }

  useMultiSelectActions({ ...multiSelect, messages, selection, client, contact, dispatch, W });

  // A message without an id has no key to be chosen by. Toggling twice leaves the key in place
  // with false, so readers of the selection must look at the values, not at which keys exist.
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
  // Toggles in either mode, but dispatches just when the mode is off: the pressed message becomes
  // the first one chosen.
  const onLongPress = useCallback(
    (message: ChatMessage) => {
      toggle(message);
      if (!multiSelect.mode) dispatch(CommunicationActions.setChatMultiSelectMode(true));
    },
    [multiSelect.mode, toggle, dispatch],
  );

  // Rebuilt whenever the selection changes, or the rows would keep showing old marks. The memo on
  // the bubble limits the cost: a held message whose own `selected` stayed the same keeps equal
  // props and is not drawn again.
  const renderItem: ListRenderItem<ChatRow> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'unread':
          return <UnreadLine count={item.count} onPlaced={onUnreadPlaced} />;
        case 'message': {
          const own = senderIdOf(item.message) === client.clientId;
          return (
            <MessageBubble
              message={item.message}
              own={own}
              senderName={nameOf(item.message, own, client, contacts, contact)}
              multiSelect={multiSelect.mode}
              selected={!!selection[String(item.message.messageId)]}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        }
        // Written by this user by definition, so no sender is looked up. It cannot be chosen or
        // opened, hence the fixed false and the empty handlers.
        case 'outbox':
          return (
            <MessageBubble
              message={item.entry}
              own
              senderName={client.clientName}
              multiSelect={multiSelect.mode}
              selected={false}
              waiting={item.entry.waiting}
              onPress={noop}
              onLongPress={noop}
            />
          );
        case 'refused': {
          const { entry } = item;
          return (
            <MessageBubble
              message={entry}
              own
              senderName={client.clientName}
              multiSelect={multiSelect.mode}
              selected={false}
              refused={{
                // Bound to this entry, so the line under the bubble need not know which message it
                // stands for.
                onRetry: () => onRetryRefused?.(entry),
                onDelete: () => onDeleteRefused?.(entry),
              }}
              onPress={noop}
              onLongPress={noop}
            />
          );
        }
      }
    },
    [
      client,
      contacts,
      contact,
      multiSelect.mode,
      selection,
      onPress,
      onLongPress,
      onRetryRefused,
      onDeleteRefused,
      onUnreadPlaced,
    ],
  );

  // The loading and empty lines exclude each other. With no messages held and one entry in the
  // outbox, a chat that is not loading shows neither.
  const notes = {
    loadingFirst: loading && messages.length === 0,
    offlineShown: connectionOffline,
    empty: !loading && messages.length === 0 && outbox.length === 0 && refused.length === 0,
    onRetry,
  };
  return <ChatListFrame rows={rows} renderItem={renderItem} notes={notes} scroll={scroll} />;
}

function nameOf(
  message: ChatMessage,
  own: boolean,
  client: { clientName: string },
  contacts: Record<string, Contact>,
  contact: Contact,
): string {
  if (own) return client.clientName;
  // Sender "7" is sought as "user_7". A sender not among the contacts, or one with neither name,
  // is shown under the name of the chat's contact.
  const sender = contacts[`user_${senderIdOf(message)}`];
  return sender?.name ?? (sender?.clientName as string | undefined) ?? contact.name ?? '';
}
