/*
 * Shows one search category of the open chat: a field, the results the store holds for that
 * category, and a note when there are none. useQuietSearch decides when a key word goes out and
 * calls search, which passes it to the chat client and tells useAwaitedAnswer whether an answer
 * can be expected. The answer does not return to the caller: it arrives through the store as a new
 * results value. useChatConnection judges when the wait has lasted too long, and an unanswered
 * search is repeated when messagesVersion changes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import { parseChatMessageKey } from '../../../state/communication/chatKey';
import { selectChatContact } from '../../../state/communication/selectors';
import type { ClientRead } from '../../../state/client/types';
import type { ChatMessage, SearchCategory } from '../../../state/communication/types';
import { IconFont, SearchInput, Text, Touchable } from '../../../ui';
import { deviceWidth, useStyles } from '../../../ui/theme';
import { useAppSelector } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { chat } from '../common/chatClient';
import { contentRecordOf, fallbackMessage, openAttachment } from '../common/chatStatics';
import { formatTime } from '../common/relativeTime';
import { newsIdOf, THUMBNAIL_PREFIX } from '../chat/messageKinds';
import { coverSize, imageCellSide } from './imageCell';
import { ResultLine } from './ResultLine';
import { useAwaitedAnswer } from './useAwaitedAnswer';
import { useQuietSearch } from './useQuietSearch';
import { OfflineNotice } from '../common/OfflineNotice';
import { useChatConnection } from '../common/useChatConnection';

/**
 * One shared array, because a new [] from the selector would differ by reference each time, and
 * useAwaitedAnswer would take that change for an answer.
 */
const NO_RESULTS: ChatMessage[] = [];

/** One category of the history search: its field and the latest answer for the category. */
export function HistoryTab({ category }: { category: SearchCategory }) {
  const W = useW();
  const styles = useStyles();
  const chatKey = useAppSelector((s) => s.communication.currentChatKey);
  const clientId = useAppSelector((s: Required<ClientRead<'clientId'>>) => String(s.client.clientId ?? ''));
  const contactName = useAppSelector((s) => selectChatContact(s, chatKey).name ?? '');
  const results = useAppSelector((s) => s.communication.chatHistorySearchResults[category] ?? NO_RESULTS);

  const { awaiting, dropped, asked, notSent } = useAwaitedAnswer(results);
  // A change of chat, client id or category makes a new function but sends nothing by itself:
  // useQuietSearch keeps the latest one in a ref and calls it at its next search.
  const search = useCallback(
    (keyWord: string) => {
      const client = chat();
      client.searchChatHistory(clientId, parseChatMessageKey(chatKey).id ?? '', category, keyWord);
      // A search sent without a connection is dropped: no answer is awaited.
      if (client.wsActive) asked();
      else notSent();
    },
    [clientId, chatKey, category, asked, notSent],
  );
  const { keyWord, onInput, onClear } = useQuietSearch(search);
  // A search still out that the connection's wait gives up on, like one that could not go out, has
  // gone unanswered.
  const connection = useChatConnection(awaiting);
  // The connection's offline state counts only while a search is out. Once an answer has set
  // awaiting back to 0, a later loss of connection does not turn a finished search into an
  // unanswered one.
  const unanswered = dropped || (awaiting !== 0 && connection.offline);
  // A search that got no answer goes out again once the chat is heard from (a contact list or a
  // message after a reconnection), or at once when the notice is tapped while connected.
  const version = useAppSelector((s) => s.communication.messagesVersion);
  // Lets the version effect below read the current values while depending on the version alone.
  const again = useRef({ unanswered, keyWord, search });
  // Stands before the version effect because effects run in the order they are declared: when one
  // render changes both, the ref is already up to date.
  useEffect(() => {
    again.current = { unanswered, keyWord, search };
  }, [unanswered, keyWord, search]);
  // Starts at the version found on mounting, so the effect's first run returns at once and does
  // not repeat the opening search.
  const seenVersion = useRef(version);
  useEffect(() => {
    if (seenVersion.current === version) return;
    seenVersion.current = version;
    if (again.current.unanswered) again.current.search(again.current.keyWord);
  }, [version]);
  const retry = () =>
    connection.retry(() => {
      // While the socket is still down nothing is sent from here; the version effect repeats the
      // search later.
      if (chat().wsActive) search(keyWord);
    });
  // "YOURS" is read as the chat bubbles read it: the other party's message (see the history merge), so
  // a row names its sender the same way in both places.
  const who = (m: ChatMessage) => (m.messageDirection === 'YOURS' ? contactName : W('message/you'));
  // An array, so that file and link rows can spread it and put their own styles after it, where
  // they win.
  const row = [styles.borderTop, { paddingVertical: 12, paddingHorizontal: 16 }];
  // For a device 390 wide the side is (390 - 32) / 4 - 2 = 87.5; four cells and three gaps of 2
  // take 356 of the 358 between the margins.
  const cell = imageCellSide(deviceWidth);

  let body;
  if (category === 'IMAGE') {
    body = (
      <View style={[styles.flexRow, { paddingHorizontal: 16, paddingTop: 8, gap: 2 }]}>
        {results.map((m, i) => {
          const data = contentRecordOf(fallbackMessage(m).data);
          // A 200 by 100 thumbnail in a cell of 87.5 would be only 43.75 high at full width, so it
          // becomes 175 by 87.5 and the cell cuts off the sides. The size keeps the proportions,
          // so "stretch" below does not distort it.
          const size = coverSize(data.thumbnail?.width, data.thumbnail?.height, cell);
          return (
            <Touchable
              key={String(m.messageId ?? i)}
              testID={`history-image-${String(m.messageId ?? i)}`}
              label={String(data.fileName ?? '')}
              onPress={() => openAttachment(data)}
              style={{
                width: cell,
                height: cell,
                overflow: 'hidden',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Image
                source={{ uri: THUMBNAIL_PREFIX + String(data.thumbnail?.base64 ?? '') }}
                style={size}
                resizeMode="stretch"
              />
            </Touchable>
          );
        })}
      </View>
    );
  } else {
    body = results.map((m, i) => {
      // A message without an id falls back to its position in the list, for the key and the test
      // ID alike.
      const key = String(m.messageId ?? i);
      if (category === 'TEXT') {
        return (
          <View key={key} testID={`history-text-${key}`} style={row}>
            <Text size="s">{String(m.messageContent ?? '')}</Text>
            <ResultLine time={formatTime(m.timestamp, 'YYYY-MM-DD HH:mm:ss')} who={who(m)} />
          </View>
        );
      }
      // Text rows have returned by now; file and link rows both read their details from this
      // record.
      const data = contentRecordOf(fallbackMessage(m).data);
      if (category === 'FILE') {
        return (
          <Touchable
            key={key}
            testID={`history-file-${key}`}
            label={String(data.fileName ?? '')}
            nameFromContent
            onPress={() => openAttachment(data)}
            style={[...row, styles.flexRow, { flexWrap: 'nowrap' }]}
          >
            <View style={styles.chat_bubbleBox_iconBox}>
              <Text style={styles.chat_bubbleBox_iconBox_text}>{String(data.fileExtension ?? '')}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text size="s" numberOfLines={2}>
                {String(data.fileName ?? '')}
              </Text>
              <ResultLine time={formatTime(m.timestamp, 'YYYY-MM-DD HH:mm:ss')} who={who(m)} />
            </View>
          </Touchable>
        );
      }
      // Whatever is not IMAGE, TEXT or FILE ends here, which for this screen's tabs means LINK.
      return (
        <Touchable
          key={key}
          testID={`history-link-${key}`}
          role="link"
          label={String(data.subject ?? '')}
          nameFromContent
          onPress={() => {
            const id = newsIdOf(data.link);
            // A link that yields no news id leaves the press without effect.
            if (id) globalContext.memberStackNavigation?.navigate('News', { id });
          }}
          style={[...row, styles.flexRow, { flexWrap: 'nowrap', alignItems: 'center' }]}
        >
          <IconFont name="icon-link" style={[styles.brandColor, { fontSize: 20, marginRight: 12 }]} />
          <View style={{ flex: 1 }}>
            <Text size="s" numberOfLines={2}>
              {String(data.subject ?? '')}
            </Text>
            <ResultLine time={formatTime(m.timestamp, 'MM-DD')} who={who(m)} />
          </View>
        </Touchable>
      );
    });
  }

  // Rows take precedence over notes: with results present, neither note is drawn, even if a newer
  // search failed. An empty list shows exactly one of three: the offline notice, loading, or no
  // results.
  return (
    <View style={[styles.bgBackground, { flex: 1 }]} testID={`history-tab-${category}`}>
      <View style={{ padding: 16 }}>
        <SearchInput
          testID={`history-search-${category}`}
          value={keyWord}
          onInput={onInput}
          onClear={onClear}
          placeholder={W('messaging/search')}
        />
      </View>
      {/* Focusable, so a keyboard can scroll a list of texts that holds nothing else to focus. */}
      <ScrollView style={{ flex: 1 }} focusable>
        {body}
        {/* An empty tab whose search got no answer says the chat is offline, and searches again when tapped. */}
        {results.length === 0 && unanswered ? (
          <OfflineNotice testID={`history-offline-${category}`} onRetry={retry} style={{ marginTop: 8 }} />
        ) : null}
        {results.length === 0 && !unanswered ? (
          <Text
            testID={`history-note-${category}`}
            size="s"
            type="secondary"
            align="center"
            style={{ marginTop: 24 }}
          >
            {W(awaiting !== 0 ? 'loading' : 'messaging/noResults')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
