/*
 * Joins the store, the chat client and the list hooks into one conversation screen. The route's id
 * gives the chat key, by which the selectors read messages, unsent and refused ones; `chatRows`
 * merges these into rows, newest first, for both the list and `useChatScroll`. History requests
 * all pass through `askHistory`, which picks the broadcast or the ordinary call. The broadcast
 * channel shares this path but has no input bar, search or unread line.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { globalContext } from '../../../app/globalContext';
import type { RootState } from '../../../app/ports';
import { CommunicationActions } from '../../../state/communication/actions';
import { getChatMessageKey } from '../../../state/communication/chatKey';
import {
  selectChatContact,
  selectChatHistoryExhausted,
  selectChatLoading,
  selectChatMessages,
  selectChatOutbox,
  selectChatRefused,
} from '../../../state/communication/selectors';
import { Screen } from '../../../ui';
import { safeAreaBottom } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { chat, reconnectAndRetrieveContacts } from '../common/chatClient';
import { OfflineNotice } from '../common/OfflineNotice';
import { useChatConnection } from '../common/useChatConnection';
import { BroadcastList } from './BroadcastList';
import { chatRows, unreadRowIndex } from './chatRows';
import { ChatHeader } from './ChatHeader';
import { InputBar } from './InputBar';
import { MessageList } from './MessageList';
import { MultiSelectBar } from './MultiSelectBar';
import { ToNewestButton } from './ToNewestButton';
import { useChatScroll } from './useChatScroll';
import { useChatSending } from './useChatSending';
import { useOpenChat } from './useOpenChat';
import { useUnreadLine } from './useUnreadLine';

interface Props {
  navigation: GoBackNavigation & { navigate: (route: string, params?: object) => void };
  route?: { params?: { id?: unknown } };
}

/** One conversation (or the broadcast channel): history, sending, and the multi-select actions. */
export function ChatScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Made a string so that a numeric 0 and the text '0' both open the broadcast channel; a missing
  // id becomes the empty string.
  const id = String(route?.params?.id ?? '');
  const chatKey = getChatMessageKey(id);
  const isBroadcast = id === '0';

  const messages = useAppSelector((s) => selectChatMessages(s, chatKey));
  // Compared shallowly, so a new array holding the same entries doesn't render the screen again.
  // The same goes for the refused messages below.
  const outbox = useAppSelector((s) => selectChatOutbox(s, chatKey), shallowEqual);
  const refused = useAppSelector((s) => selectChatRefused(s, chatKey), shallowEqual);
  const loading = useAppSelector((s) => selectChatLoading(s, chatKey));
  const exhausted = useAppSelector((s) => selectChatHistoryExhausted(s, chatKey));
  const contacts = useAppSelector((s) => s.communication.contacts);
  // The selector is handed a minimal state built from `contacts` alone, which lets the memo depend
  // on exactly what it reads.
  const contact = useMemo(
    () => selectChatContact({ communication: { contacts } }, chatKey),
    [contacts, chatKey],
  );
  const mode = useAppSelector((s) => s.communication.chatMultiSelectMode);
  const action = useAppSelector((s) => s.communication.chatMultiSelectAction);
  const step = useAppSelector((s) => s.communication.chatMultiSelectActionStep);
  const clientId = useAppSelector((s) => String(s.client.clientId ?? ''));
  // The store itself is taken for values that are read once and must not cause a render when they
  // change, namely the draft and the opening unread count.
  const store = useStore<RootState>();
  // Read once per chat: the field owns the text while it is shown.
  const draft = useMemo(
    () => String(store.getState().communication.drafts?.[chatKey] ?? ''),
    [chatKey, store],
  );
  // Saving goes to the chat client under this chat's key. The reference changes only with the key,
  // not with each letter typed.
  const saveDraft = useCallback((text: string) => chat().saveDraft(chatKey, text), [chatKey]);
  const { offline } = useChatConnection();
  const clientName = useAppSelector((s) => s.client.clientName ?? '');
  // Memoised so the message list receives the same object until the id or the name really changes.
  const client = useMemo(() => ({ clientId, clientName }), [clientId, clientName]);

  // The unread count when the chat opened (reading it sets the contact's to none): the "new messages"
  // line goes above the first of them, and the chat opens there rather than at the end.
  const [openedUnread] = useState(() =>
    Number(store.getState().communication.contacts[chatKey]?.unreadCount ?? 0),
  );
  // `line` places the divider among the rows, and `settled` tells the scroll hook whether that
  // place has been decided.
  const { line: unreadLine, settled: unreadSettled } = useUnreadLine(
    openedUnread,
    messages,
    loading,
    clientId,
  );
  // `fromNewest` chooses between the newest page and older ones; the calls made in this component
  // pass false. It is handed to `useOpenChat` too, so its identity is kept stable per kind of
  // chat.
  const askHistory = useCallback(
    (key: string, fromNewest: boolean) => {
      if (isBroadcast) chat().retrieveHistoryBroadcasts(key, fromNewest);
      else chat().retrieveHistoryMsgs(key, fromNewest);
    },
    [isBroadcast],
  );

  useOpenChat(chatKey, id, isBroadcast, askHistory);

  // Broadcasts get empty lists and no unread line, because nothing is sent from that channel.
  const rows = useMemo(
    () => (isBroadcast ? chatRows(messages, [], [], null) : chatRows(messages, outbox, refused, unreadLine)),
    [isBroadcast, messages, outbox, refused, unreadLine],
  );
  // Binds the current key, so the scroll hook can ask for an older page without knowing which chat
  // it serves.
  const askOlder = useCallback(() => askHistory(chatKey, false), [askHistory, chatKey]);
  // Rows come newest first, so `rows[0]` is the newest and its key changes when something is added
  // at the end; an empty chat gives ''. For broadcasts the unread index is null and the place
  // counts as settled from the start, so the hook has no line to wait for.
  const scroll = useChatScroll({
    count: messages.length,
    newestKey: rows[0]?.key ?? '',
    loading,
    exhausted,
    askOlder,
    unreadIndex: isBroadcast ? null : unreadRowIndex(rows),
    unreadSettled: isBroadcast || unreadSettled,
  });

  // Reconnecting is started before the history is asked for. The offline notice and the list's own
  // retry share this function.
  const retry = useCallback(() => {
    reconnectAndRetrieveContacts();
    askHistory(chatKey, false);
  }, [askHistory, chatKey]);

  // The refused-message handlers go to the message list, while `send` and `attach` go to the input
  // bar, which is keyed by chat so that another chat mounts a new field with its own draft.
  const { send, attach, retryRefused, deleteRefused } = useChatSending(id, clientId);

  return (
    <Screen testID="screen-Chat">
      <ChatHeader
        navigation={navigation}
        name={contact.name ?? ''}
        multiSelect={mode}
        showSearch={!isBroadcast}
        onCancel={() => dispatch(CommunicationActions.setChatMultiSelectMode(false))}
        onSearch={() => globalContext.memberStackNavigation?.navigate('ChatHistorySearch')}
      />
      {/* The connection has been down a while (a first page that does not come says so in the list). */}
      {offline ? <OfflineNotice onRetry={retry} /> : null}
      <View style={{ flex: 1 }}>
        {isBroadcast ? (
          <BroadcastList
            messages={messages}
            rows={rows}
            loading={loading}
            connectionOffline={offline}
            scroll={scroll}
            onRetry={retry}
          />
        ) : (
          <MessageList
            messages={messages}
            outbox={outbox}
            refused={refused}
            onRetryRefused={retryRefused}
            onDeleteRefused={deleteRefused}
            contacts={contacts}
            contact={contact}
            client={client}
            multiSelect={{ mode, action, step }}
            loading={loading}
            connectionOffline={offline}
            scroll={scroll}
            onRetry={retry}
            rows={rows}
            onUnreadPlaced={scroll.placeUnread}
          />
        )}
        {scroll.awayFromEnd ? <ToNewestButton onPress={scroll.toNewest} /> : null}
      </View>
      {isBroadcast ? null : mode ? (
        <MultiSelectBar />
      ) : (
        <InputBar key={chatKey} onSend={send} onAttach={attach} draft={draft} onDraftChange={saveDraft} />
      )}
      <View style={{ height: safeAreaBottom }} />
    </Screen>
  );
}

export default ChatScreen;
