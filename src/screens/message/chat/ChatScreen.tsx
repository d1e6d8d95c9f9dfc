import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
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
import type { OutboxEntry } from '../../../state/communication/types';
import { Screen } from '../../../ui';
import { safeAreaBottom } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { chat, reconnectAndRetrieveContacts } from '../common/chatClient';
import { OfflineNotice } from '../common/OfflineNotice';
import { useChatOffline } from '../common/useChatOffline';
import { uploadImage } from '../common/chatStatics';
import { BroadcastList } from './BroadcastList';
import { chatRows, unreadRowIndex } from './chatRows';
import { ChatHeader } from './ChatHeader';
import { InputBar } from './InputBar';
import { MessageList } from './MessageList';
import { MultiSelectBar } from './MultiSelectBar';
import { ToNewestButton } from './ToNewestButton';
import { useChatScroll } from './useChatScroll';
import { useUnreadLine } from './useUnreadLine';
import { chatClosed, chatOpened } from './openChats';

interface Props {
  navigation: GoBackNavigation & { navigate: (route: string, params?: object) => void };
  route?: { params?: { id?: unknown } };
}

/** One conversation (or the broadcast channel): history, sending, and the multi-select actions. */
export function ChatScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const id = String(route?.params?.id ?? '');
  const chatKey = getChatMessageKey(id);
  const isBroadcast = id === '0';

  const messages = useAppSelector((s) => selectChatMessages(s, chatKey));
  const outbox = useAppSelector((s) => selectChatOutbox(s, chatKey), shallowEqual);
  const refused = useAppSelector((s) => selectChatRefused(s, chatKey), shallowEqual);
  const loading = useAppSelector((s) => selectChatLoading(s, chatKey));
  const exhausted = useAppSelector((s) => selectChatHistoryExhausted(s, chatKey));
  const contacts = useAppSelector((s) => s.communication.contacts);
  const contact = useMemo(
    () => selectChatContact({ communication: { contacts } }, chatKey),
    [contacts, chatKey],
  );
  const mode = useAppSelector((s) => s.communication.chatMultiSelectMode);
  const action = useAppSelector((s) => s.communication.chatMultiSelectAction);
  const step = useAppSelector((s) => s.communication.chatMultiSelectActionStep);
  const clientId = useAppSelector((s) => String(s.client.clientId ?? ''));
  const store = useStore<RootState>();
  // Read once per chat: the field owns the text while it is shown.
  const draft = useMemo(
    () => String(store.getState().communication.drafts?.[chatKey] ?? ''),
    [chatKey, store],
  );
  const saveDraft = useCallback(
    (text: string) => {
      const client = chat();
      if (client.saveDraft) client.saveDraft(chatKey, text);
      else dispatch(CommunicationActions.setDraft(chatKey, text));
    },
    [chatKey, dispatch],
  );
  const offline = useChatOffline();
  const clientName = useAppSelector((s) => s.client.clientName ?? '');
  const client = useMemo(() => ({ clientId, clientName }), [clientId, clientName]);

  // The unread count when the chat opened (reading it sets the contact's to none): the "new messages"
  // line goes above the first of them, and the chat opens there rather than at the end.
  const [openedUnread] = useState(() =>
    Number(store.getState().communication.contacts[chatKey]?.unreadCount ?? 0),
  );
  const { line: unreadLine, settled: unreadSettled } = useUnreadLine(
    openedUnread,
    messages,
    loading,
    clientId,
  );
  const askHistory = useCallback(
    (key: string, fromNewest: boolean) => {
      if (isBroadcast) chat().retrieveHistoryBroadcasts(key, fromNewest);
      else chat().retrieveHistoryMsgs(key, fromNewest);
    },
    [isBroadcast],
  );

  // Opening, before the first draw: follow the newest, leave multi-select, make the chat current, read it.
  // Closing clears the current chat, unless a chat screen beneath this one is shown again: that one
  // is current once more (see `openChats`).
  useLayoutEffect(() => {
    dispatch(CommunicationActions.setChatMultiSelectMode(false));
    dispatch(CommunicationActions.switchTargetUserId(chatKey, askHistory));
    if (!isBroadcast) chat().readUpdate(id);
    const entry = chatOpened(() => {
      dispatch(CommunicationActions.switchTargetUserId(chatKey));
      if (!isBroadcast) chat().readUpdate(id);
    });
    return () => {
      const { below, wasTop } = chatClosed(entry);
      if (below) below.resume();
      else if (wasTop) dispatch(CommunicationActions.switchTargetUserId(''));
      chat().releaseChat(chatKey);
    };
  }, [chatKey, id, isBroadcast, askHistory, dispatch]);

  // The broadcast channel shows its messages alone.
  const rows = useMemo(
    () => (isBroadcast ? chatRows(messages, [], [], null) : chatRows(messages, outbox, refused, unreadLine)),
    [isBroadcast, messages, outbox, refused, unreadLine],
  );
  const askOlder = useCallback(() => askHistory(chatKey, false), [askHistory, chatKey]);
  const scroll = useChatScroll({
    count: messages.length,
    newestKey: rows[0]?.key ?? '',
    loading,
    exhausted,
    askOlder,
    unreadIndex: isBroadcast ? null : unreadRowIndex(rows),
    unreadSettled: isBroadcast || unreadSettled,
  });

  const retry = useCallback(() => {
    reconnectAndRetrieveContacts();
    askHistory(chatKey, false);
  }, [askHistory, chatKey]);

  const send = useCallback((text: string) => chat().sendMessage(id, text), [id]);
  // A picture that could not be uploaded has been told of (toast or error page) and keeps a "Not sent"
  // place in the chat; after a session that ended there is no chat left to show it in.
  const attach = useCallback(() => {
    void uploadImage().then((outcome) => {
      if (!outcome) return;
      if ('file' in outcome) {
        const { file } = outcome;
        chat().sendMessage(id, JSON.stringify(file), [file.fileUploadId ?? 0]);
      } else if (outcome.failed !== 'session' && clientId) {
        dispatch(CommunicationActions.pictureNotSent(clientId, id, Date.now()));
      }
    });
  }, [id, clientId, dispatch]);
  const retryRefused = useCallback(
    (entry: OutboxEntry) => {
      if (entry.uploadFailed) {
        dispatch(CommunicationActions.refusedDiscarded(entry.localId));
        attach();
      } else chat().retryRefused(entry.localId);
    },
    [attach, dispatch],
  );
  const deleteRefused = useCallback(
    (entry: OutboxEntry) => dispatch(CommunicationActions.refusedDiscarded(entry.localId)),
    [dispatch],
  );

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
