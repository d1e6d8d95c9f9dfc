import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { globalContext } from '../../../app/globalContext';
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
import type { CommunicationState, OutboxEntry } from '../../../state/communication/types';
import { Screen } from '../../../ui';
import { safeAreaBottom } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useAppDispatch } from '../../common/useAppDispatch';
import { chat, reconnectAndRetrieveContacts } from '../common/chatClient';
import { OfflineNotice } from '../common/OfflineNotice';
import { useChatOffline } from '../common/useChatOffline';
import { uploadImage } from '../common/chatStatics';
import { BroadcastList } from './BroadcastList';
import { ChatHeader } from './ChatHeader';
import { InputBar } from './InputBar';
import { keepPlace } from './keepPlace';
import { MessageList } from './MessageList';
import { MultiSelectBar } from './MultiSelectBar';
import { ToNewestButton } from './ToNewestButton';
import { useUnreadLine } from './useUnreadLine';
import { chatClosed, chatOpened } from './openChats';

type State = { communication: CommunicationState; client: { clientId?: string; clientName?: string } };

interface Props {
  navigation: GoBackNavigation & { navigate: (route: string, params?: object) => void };
  route?: { params?: { id?: unknown } };
}

/** The scroll area follows the newest message this long after a layout or a change of the list. */
const FOLLOW_DELAY_MS = 100;
/** Older history is asked for when the reader comes this close to the top. */
const PAGE_BACK_EDGE = 24;
/** The space above the first bubble. */
const LIST_TOP = 16;

/** One conversation (or the broadcast channel): history, sending, and the multi-select actions. */
export function ChatScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const id = String(route?.params?.id ?? '');
  const chatKey = getChatMessageKey(id);
  const isBroadcast = id === '0';

  const messages = useSelector((s: State) => selectChatMessages(s, chatKey));
  const outbox = useSelector((s: State) => selectChatOutbox(s, chatKey), shallowEqual);
  const refused = useSelector((s: State) => selectChatRefused(s, chatKey), shallowEqual);
  const loading = useSelector((s: State) => selectChatLoading(s, chatKey));
  const exhausted = useSelector((s: State) => selectChatHistoryExhausted(s, chatKey));
  const contacts = useSelector((s: State) => s.communication.contacts);
  const contact = useMemo(
    () => selectChatContact({ communication: { contacts } }, chatKey),
    [contacts, chatKey],
  );
  const mode = useSelector((s: State) => s.communication.chatMultiSelectMode);
  const action = useSelector((s: State) => s.communication.chatMultiSelectAction);
  const step = useSelector((s: State) => s.communication.chatMultiSelectActionStep);
  const clientId = useSelector((s: State) => String(s.client.clientId ?? ''));
  const store = useStore<State>();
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
  const clientName = useSelector((s: State) => s.client.clientName ?? '');
  const client = useMemo(() => ({ clientId, clientName }), [clientId, clientName]);

  const scroll = useRef<ScrollView | null>(null);
  const followEnd = useRef(true);
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While older messages come in, the reader's place is kept: the height and message count before
  // they arrived. Only a list drawn with more messages than that holds the page: the list also
  // changes height without one (a face that loads late, a picture that lands).
  const pagingFrom = useRef<{ height: number; offset: number; count: number } | null>(null);
  // The place kept after an older page landed, until a scroll event shows the list there: events the
  // browser queued before the move still report the top, and would ask for yet another page.
  const keptPlace = useRef<number | null>(null);
  const contentHeight = useRef(0);
  // Paging back starts only once the list has been brought to its newest message: the first scroll
  // event of a fresh list sits at the top and must not count as the reader asking for more.
  const followedOnce = useRef(false);
  // A list too short to scroll cannot be paged back by the reader (a chat that so far holds only the
  // messages that came in live): older pages are then asked for until the view is filled or a page
  // brings nothing older. `filling` is the message count when such a page was asked for.
  const viewHeight = useRef(0);
  const filling = useRef<number | null>(null);
  const nothingOlder = useRef(false);
  // The message count the content height was last measured for.
  const measuredCount = useRef(-1);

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
  // The chat opens at the line, once it is laid out; with none it follows the end as before.
  const unreadPending = useRef(openedUnread > 0);
  useEffect(() => {
    if (unreadSettled && !unreadLine) unreadPending.current = false;
  }, [unreadSettled, unreadLine]);
  const [awayFromEnd, setAwayFromEnd] = useState(false);
  const onUnreadPlaced = useCallback(
    (y: number) => {
      if (!unreadPending.current) return;
      unreadPending.current = false;
      followEnd.current = false;
      followedOnce.current = true;
      // The list sits below the content's top padding; the line shows a little below the top edge.
      scroll.current?.scrollTo({ y: Math.max(0, y + LIST_TOP - 8), animated: false });
    },
    [unreadPending],
  );
  const toNewest = useCallback(() => {
    followEnd.current = true;
    setAwayFromEnd(false);
    scroll.current?.scrollToEnd({ animated: true });
  }, []);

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
    followEnd.current = true;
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

  // Set before the browser lays the list out, so a size measured for a drawn list has its count.
  const heldCount = useRef(messages.length);
  useLayoutEffect(() => {
    heldCount.current = messages.length;
  }, [messages.length]);
  const followSoon = useCallback(() => {
    if (!followEnd.current) return;
    if (followTimer.current) clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      followTimer.current = null;
      if (followEnd.current && !unreadPending.current) scroll.current?.scrollToEnd({ animated: false });
      // Only a list with messages has been brought to its end: an empty one is still at its top when
      // the first page lands, and that place is no reader asking for older pages.
      if (heldCount.current > 0) followedOnce.current = true;
    }, FOLLOW_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      if (followTimer.current) clearTimeout(followTimer.current);
    },
    [],
  );
  useEffect(() => {
    followSoon();
  }, [messages, outbox.length, refused.length, followSoon]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const end = contentSize.height - layoutMeasurement.height;
      if (!followedOnce.current) return;
      // "At the end" allows the pixel that a browser rounds the offset by.
      followEnd.current = Math.abs(contentOffset.y - end) <= 2 || end <= 0;
      setAwayFromEnd(!followEnd.current);
      if (keptPlace.current !== null) {
        if (contentOffset.y <= PAGE_BACK_EDGE) return;
        keptPlace.current = null;
      }
      if (
        contentOffset.y <= PAGE_BACK_EDGE &&
        end > 0 &&
        !loading &&
        !exhausted &&
        messages.length > 0 &&
        !pagingFrom.current
      ) {
        pagingFrom.current = {
          height: contentSize.height,
          offset: contentOffset.y,
          count: messages.length,
        };
        askHistory(chatKey, false);
      }
    },
    [loading, exhausted, messages.length, askHistory, chatKey],
  );

  const fillView = useCallback(() => {
    if (exhausted || nothingOlder.current || filling.current !== null || pagingFrom.current) return;
    if (loading || messages.length === 0) return;
    const view = viewHeight.current;
    if (view <= 0 || contentHeight.current <= 0 || contentHeight.current > view) return;
    // A height measured before the latest messages were drawn is the old list's, not this one's (in a
    // browser the measurement comes some frames after the page landed).
    if (measuredCount.current !== messages.length) return;
    filling.current = messages.length;
    askHistory(chatKey, false);
  }, [loading, exhausted, messages.length, askHistory, chatKey]);
  const fillViewNow = useRef(fillView);
  useEffect(() => {
    fillViewNow.current = fillView;
  }, [fillView]);

  const onContentSizeChange = useCallback((_w: number, h: number) => {
    contentHeight.current = h;
    measuredCount.current = heldCount.current;
    const from = pagingFrom.current;
    if (from && heldCount.current > from.count && h > from.height) {
      const place = h - from.height + from.offset;
      keepPlace(scroll.current, place);
      keptPlace.current = place > PAGE_BACK_EDGE ? place : null;
      pagingFrom.current = null;
    }
    fillViewNow.current();
  }, []);
  const onScrollLayout = useCallback((e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
    fillViewNow.current();
  }, []);
  // A page that brought nothing older frees the next attempt; one asked for to fill the view ends
  // the filling.
  useEffect(() => {
    if (loading) return;
    if (pagingFrom.current && messages.length <= pagingFrom.current.count) pagingFrom.current = null;
    if (filling.current !== null) {
      if (messages.length <= filling.current) nothingOlder.current = true;
      filling.current = null;
    }
  }, [loading, messages.length]);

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
        <ScrollView
          testID="chat-scroll"
          ref={scroll}
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingTop: LIST_TOP, paddingBottom: 8 }}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onContentSizeChange={onContentSizeChange}
          onLayout={onScrollLayout}
        >
          {isBroadcast ? (
            <BroadcastList
              messages={messages}
              loading={loading}
              connectionOffline={offline}
              onLayout={followSoon}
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
              onLayout={followSoon}
              onRetry={retry}
              unread={unreadLine}
              onUnreadPlaced={onUnreadPlaced}
            />
          )}
        </ScrollView>
        {awayFromEnd ? <ToNewestButton onPress={toNewest} /> : null}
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
