/*
 * Renders the message screens over a prepared store state and a recording chat client, with no
 * server behind them. A test presses, types or dispatches an event as the server would send it,
 * then compares the recorded client calls, the recorded navigation and the store with what is
 * expected. Tests about waiting run on a fake clock, which they must start before rendering and
 * give back in a finally block. The groups cover the Messages tab, the chat itself, the history
 * search and forwarding.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { chatState, recordingChat } from '../../testing/chatScreens';
import { flatStyleOf, renderWithApp } from '../../testing/render';
import { installSession, recordingNavigator } from '../../testing/sessionHarness';
import { CommunicationActions } from '../../state/communication/actions';
import { ChatScreen } from './chat/ChatScreen';
import { ChatForwardContactSearchScreen } from './forward/ChatForwardContactSearchScreen';
import { ChatHistorySearchScreen } from './history/ChatHistorySearchScreen';
import { SEARCH_QUIET_MS } from './history/useQuietSearch';
import { MessageContainerScreen } from './home/MessageContainerScreen';
import { MessageSearchScreen } from './home/MessageSearchScreen';
import { settings } from '../../config';

// Jest lifts this call above the imports, so the screens get the mocked clipboard too; the require
// below fetches the same mock so that its calls can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clipboard = require('expo-clipboard') as { setStringAsync: jest.Mock };

/**
 * Gives each test its own session and its own list of chat calls. A test that needs a client
 * without a connection calls recordingChat(false) afterwards, and that later one receives the
 * calls.
 */
function setUp() {
  const session = installSession();
  const chat = recordingChat();
  return { ...session, chat };
}

/** A fake clock for the screens' own timers; React's scheduler keeps the real queues. */
const useScreenClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });

/**
 * The pattern wants digits to the end, so contact-list, contact-search and contact-unread-2002 are
 * not taken for rows.
 */
const rowNames = () => screen.getAllByTestId(/^contact-\d+$/).map((row) => row.props.testID);

describe('Messages tab', () => {
  test('broadcast first, then by last message; unread dot, time and previews by kind', () => {
    const { member } = setUp();
    renderWithApp(<MessageContainerScreen navigation={recordingNavigator('message', [])} />, {
      state: chatState(),
    });
    // The broadcast row 0 stands first whatever its time; 2002 comes before 2001 by the last
    // message.
    expect(rowNames()).toEqual(['contact-0', 'contact-2002', 'contact-2001']);
    expect(screen.getByTestId('contact-unread-2002')).toBeTruthy();
    expect(screen.queryByTestId('contact-unread-2001')).toBeNull();
    expect(screen.getByText('[Attachment]')).toBeTruthy();
    expect(screen.getByText('[News]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-2001'));
    expect(member.calls).toEqual([['navigate', 'Chat', { id: 2001 }]]);
    // A phone reads one name per row: the name as shown first, then what only the dot says.
    expect(screen.getByTestId('contact-2002').props.accessibilityLabel).toMatch(/^[^,]+, \d+ unread, /);
    // The row without a dot must not mention unread messages in its spoken name either.
    expect(screen.getByTestId('contact-2001').props.accessibilityLabel).not.toMatch(/unread/);
  });

  test('pull to refresh: indicator on, reconnect when down, contacts asked; no answer stops it and says offline', () => {
    // Started before rendering, so that the timers the screen sets are the fake ones.
    useScreenClock();
    try {
      setUp();
      // This client starts without a connection, which is why createWsConn is expected ahead of
      // retrieveContacts.
      const chat = recordingChat(false);
      const { store } = renderWithApp(
        <MessageContainerScreen navigation={recordingNavigator('message', [])} />,
        { state: chatState() },
      );
      const list = screen.getByTestId('contact-list');
      // Calls the handler itself, since the test renderer has no pull gesture.
      act(() => list.props.refreshControl.props.onRefresh());
      expect(chat.calls.map((c) => c[0])).toEqual(['createWsConn', 'retrieveContacts']);
      expect(screen.getByTestId('contact-list').props.refreshControl.props.refreshing).toBe(true);
      // Lets the whole grace period pass with no contact list, which is what ends the indicator
      // and brings the notice.
      act(() => jest.advanceTimersByTime(settings.chatOfflineGraceMs));
      expect(screen.getByTestId('contact-list').props.refreshControl.props.refreshing).toBe(false);
      expect(screen.getByText('Chat is offline. Tap to try again.')).toBeTruthy();
      // Where a list cannot be pulled (a browser), tapping the notice tries again.
      chat.calls.length = 0;
      fireEvent.press(screen.getByTestId('chat-offline'));
      // The record was emptied before the press, so these two calls belong to the second attempt
      // alone.
      expect(chat.calls.map((c) => c[0])).toEqual(['createWsConn', 'retrieveContacts']);
      expect(screen.getByTestId('contact-list').props.refreshControl.props.refreshing).toBe(true);
      // A contact list arriving later clears the notice.
      act(() => {
        // An empty list is still an answer: its arrival, not its content, shows that the chat is
        // back.
        store.dispatch({
          type: 'COMMUNICATION::CHAT_MESSAGE_CONTACT_LIST_EVENT',
          payload: { eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', recipientList: [] },
        });
      });
      expect(screen.queryByTestId('chat-offline')).toBeNull();
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // The contacts are empty from start to end here; what changes the note is whether a list has
  // arrived. It goes from loading to offline when the wait runs out, and to the empty text once an
  // empty list comes.
  test('before the first contact list: loading, then offline when none comes; an empty list says so', () => {
    useScreenClock();
    try {
      setUp();
      const initial = chatState() as any;
      const { store } = renderWithApp(
        <MessageContainerScreen navigation={recordingNavigator('message', [])} />,
        {
          state: {
            ...initial,
            communication: { ...initial.communication, contacts: {}, messagesVersion: 0 },
          },
        },
      );
      expect(screen.getByTestId('contact-list-note')).toHaveTextContent('Loading...');
      act(() => jest.advanceTimersByTime(settings.chatOfflineGraceMs));
      expect(screen.getByText('Chat is offline. Tap to try again.')).toBeTruthy();
      // Without an answer nobody knows whether there are conversations, so the screen must not
      // claim there are none.
      expect(screen.queryByText('No conversations yet.')).toBeNull();
      act(() => {
        store.dispatch({
          type: 'COMMUNICATION::CHAT_MESSAGE_CONTACT_LIST_EVENT',
          payload: { eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', recipientList: [] },
        });
      });
      expect(screen.queryByTestId('chat-offline')).toBeNull();
      expect(screen.getByTestId('contact-list-note')).toHaveTextContent('No conversations yet.');
    } finally {
      jest.useRealTimers();
    }
  });

  test('tapping the title refreshes without the indicator', () => {
    const { chat } = setUp();
    renderWithApp(<MessageContainerScreen navigation={recordingNavigator('message', [])} />, {
      state: chatState(),
    });
    fireEvent.press(screen.getByTestId('messages-title'));
    // The connection is up here, so the list is requested without a createWsConn before it.
    expect(chat.calls).toEqual([['retrieveContacts']]);
    expect(screen.getByTestId('contact-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('contact search filters by name or e-mail in any case; cancel goes back', () => {
    setUp();
    const nav = recordingNavigator('message', []);
    renderWithApp(<MessageSearchScreen navigation={nav} />, { state: chatState() });
    // The shown name is "Leo Park", without a dot, so this text finds the row through the e-mail,
    // and in capitals at that.
    fireEvent.changeText(screen.getByTestId('contact-search'), 'LEO.PARK');
    expect(rowNames()).toEqual(['contact-2002']);
    fireEvent.changeText(screen.getByTestId('contact-search'), 'zzz');
    expect(screen.getByText('Nothing found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-search-cancel'));
    expect(nav.calls).toContainEqual(['goBack']);
  });
});

describe('chat screen', () => {
  // The default state is built anew at each call, so one test's changes do not reach the next.
  // Returns the session's recorders together with the screen's navigator and the store.
  function openChat(id: number | string, state = chatState()) {
    const session = setUp();
    const nav = recordingNavigator('own', []);
    const rendered = renderWithApp(<ChatScreen navigation={nav as never} route={{ params: { id } }} />, {
      state,
    });
    return { ...session, nav, store: rendered.store };
  }

  test('opening makes the chat current, asks for the newest page when the held list is behind, and reads it', () => {
    // Starts with multi-select left on, to show that opening a chat switches it off.
    const { chat, store } = openChat(2001, {
      ...(chatState() as any),
      communication: { ...(chatState() as any).communication, chatMultiSelectMode: true },
    });
    expect(store.getState().communication.currentChatKey).toBe('user_2001');
    expect(store.getState().communication.chatMultiSelectMode).toBe(false);
    // Mia's last message is the newest held one: no history request, only the read update.
    expect(chat.calls).toEqual([['readUpdate', '2001']]);
    // Leaving the screen must clear the current chat as well, not only opening set it.
    screen.unmount();
    expect(store.getState().communication.currentChatKey).toBe('');
  });

  test('an empty chat asks for its first page; the broadcast channel has no input bar and no search', () => {
    // Each openChat makes its own recorder, so the calls of the first chat and those of the
    // broadcast channel stay apart.
    const first = openChat(2002);
    // The order counts: the page is requested first, then the read update goes out.
    expect(first.chat.calls).toEqual([
      ['retrieveHistoryMsgs', 'user_2002', false],
      ['readUpdate', '2002'],
    ]);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    screen.unmount();
    const { chat } = openChat(0);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-search')).toBeNull();
    fireEvent.press(screen.getByTestId('broadcast-card-b1'));
    // Filtered by name because opening the channel may record other calls; the press must report
    // the card's own id, b1, exactly once.
    expect(chat.calls.filter((c) => c[0] === 'broadcastReadUpdate')).toEqual([['broadcastReadUpdate', 'b1']]);
    expect(globalContext.memberStackNavigation).toBeTruthy();
  });

  test('a first page that does not come: offline after the wait; tapping the notice reconnects and asks again', () => {
    useScreenClock();
    try {
      const initial = chatState() as any;
      // Marks the first page of user_2002 as already requested, so the screen opens in its loading
      // state.
      const { chat } = openChat(2002, {
        ...initial,
        communication: { ...initial.communication, chatMessagesLoading: { user_2002: true } },
      });
      expect(screen.getByTestId('chat-loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(settings.chatOfflineGraceMs));
      expect(screen.queryByTestId('chat-loading')).toBeNull();
      chat.calls.length = 0;
      // Takes the connection down before the tap, so that the retry has to reconnect and not
      // merely ask again.
      chat.wsActive = false;
      fireEvent.press(screen.getByTestId('chat-offline'));
      // Reconnect, contacts, then the page that never came: the retry must repeat the chat's own
      // request too.
      expect(chat.calls).toEqual([
        ['createWsConn'],
        ['retrieveContacts'],
        ['retrieveHistoryMsgs', 'user_2002', false],
      ]);
      // The next attempt is waited for afresh.
      expect(screen.getByTestId('chat-loading')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a chat opened over another: closing it makes the one beneath current again and reads it', () => {
    const { chat } = setUp();
    const nav = recordingNavigator('own', []);
    // Draws the given chats side by side in one tree. The id as key keeps 2001 mounted while 2002
    // is added and removed, as a screen beneath another stays mounted.
    const chats = (ids: number[]) => (
      <>
        {ids.map((id) => (
          <ChatScreen key={id} navigation={nav as never} route={{ params: { id } }} />
        ))}
      </>
    );
    const { store } = renderWithApp(chats([2001]), { state: chatState() });
    screen.rerender(chats([2001, 2002]));
    expect(store.getState().communication.currentChatKey).toBe('user_2002');
    // Drops the calls made while opening, so that only those caused by closing the upper chat are
    // compared.
    chat.calls.length = 0;
    // Removes 2002 alone; 2001 is not mounted again, so it must notice by itself that it is
    // current once more.
    screen.rerender(chats([2001]));
    expect(store.getState().communication.currentChatKey).toBe('user_2001');
    // The closed chat's history stays on the device only.
    expect(chat.calls).toEqual([
      ['readUpdate', '2001'],
      ['releaseChat', 'user_2002'],
    ]);
    // With the last chat gone there is none beneath to take over, and the key goes back to ''.
    screen.unmount();
    expect(store.getState().communication.currentChatKey).toBe('');
  });

  test('send: the text untrimmed, spaces too; an empty field sends nothing', () => {
    const { chat } = openChat(2001);
    // Pressed while the field is still empty; the list below holds two sends, so this one must
    // have added nothing.
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    // The keyboard's submit key sends as the button does; the two texts try one way each.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('chat-input'), ' hello ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Spaces count as text: three of them are sent as they are, and " hello " keeps both its ends.
    expect(chat.calls.filter((c) => c[0] === 'sendMessage')).toEqual([
      ['sendMessage', '2001', '   '],
      ['sendMessage', '2001', ' hello '],
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('taps open attachments and news; long press enters multi-select, taps toggle, copy puts the text on the clipboard', async () => {
    const { member, toasts, store } = openChat(2001);
    // Three bubbles are pressed but two navigations are expected: m3 opens its attachment, m4 its
    // news, and m1, a plain text, opens nothing.
    fireEvent.press(screen.getByTestId('bubble-touch-m3'));
    fireEvent.press(screen.getByTestId('bubble-touch-m4'));
    fireEvent.press(screen.getByTestId('bubble-touch-m1'));
    expect(member.calls).toEqual([
      ['navigate', 'AttachmentView', { id: 50001, fileName: 'Statement.pdf', fileExt: 'PDF' }],
      ['navigate', 'News', { id: 'n-1042' }],
    ]);
    // From here a press selects instead of opening.
    fireEvent(screen.getByTestId('bubble-touch-m1'), 'longPress');
    expect(store.getState().communication.chatMultiSelectMode).toBe(true);
    // A long press inside the mode adds the message, so m1 and m2 are now chosen.
    fireEvent(screen.getByTestId('bubble-touch-m2'), 'longPress');
    // The first press adds m3 and the second takes it out again, so it must be missing from the
    // copied text.
    fireEvent.press(screen.getByTestId('bubble-touch-m3'));
    fireEvent.press(screen.getByTestId('bubble-touch-m3'));
    expect(screen.getByTestId('multi-copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-copy'));
    // One block per message, sender and time on the first line and the text below, with an empty
    // line between blocks. The time is matched by its shape, as its value depends on the clock and
    // the time zone.
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Mia Thornton \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\nGood morning, your statement is ready\.\n\nAvery Lindqvist .*\nThank you!$/,
      ),
    );
    expect(toasts).toEqual(['Copied']);
    expect(store.getState().communication.chatMultiSelectMode).toBe(false);
    // Copying ends the mode but leaves the two messages in the store's selection.
    expect(store.getState().communication.chatMultiSelectMessages.map((m: any) => m.messageId)).toEqual([
      'm1',
      'm2',
    ]);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  // The same two messages are chosen in both runs. Recall sends only m2, because m1 is Mia's,
  // while delete takes both. The ids are expected as m1, m2 although m2 was chosen first.
  test.each([
    ['recall', [['recallMessage', 2001, ['m2']]]],
    ['delete', [['deleteMessage', 2001, ['m1', 'm2']]]],
  ])('%s sends the chosen ids and leaves multi-select', (action, expected) => {
    const { chat, store } = openChat(2001);
    fireEvent(screen.getByTestId('bubble-touch-m2'), 'longPress');
    fireEvent.press(screen.getByTestId('bubble-touch-m1'));
    fireEvent.press(screen.getByTestId(`multi-${action}`));
    expect(chat.calls.filter((c) => c[0] === `${action}Message`)).toEqual(expected);
    expect(store.getState().communication.chatMultiSelectMode).toBe(false);
  });

  // Forwarding must keep the mode and the selection, since the contact screen still needs them.
  test('forward opens the contact choice and keeps multi-select; cancel leaves it and clears the selection', () => {
    const { member, store } = openChat(2001);
    fireEvent(screen.getByTestId('bubble-touch-m1'), 'longPress');
    fireEvent.press(screen.getByTestId('multi-forward'));
    expect(member.calls).toEqual([['navigate', 'ChatForwardContactSearch']]);
    expect(store.getState().communication.chatMultiSelectMode).toBe(true);
    // Cancel has to empty the selection: m2 is chosen next, and finding it alone proves that m1
    // was not carried over.
    fireEvent.press(screen.getByTestId('chat-cancel'));
    fireEvent(screen.getByTestId('bubble-touch-m2'), 'longPress');
    fireEvent.press(screen.getByTestId('multi-delete'));
    expect(store.getState().communication.chatMultiSelectMessages.map((m: any) => m.messageId)).toEqual([
      'm2',
    ]);
  });

  test('an outbox entry waiting for the connection carries the mark', () => {
    const state = chatState() as any;
    // An entry in the outbox is drawn in the chat along with the held messages; its waiting flag
    // is what brings the mark.
    state.communication.pendingChatMessages = [
      {
        sourceUserId: '1001',
        targetUserId: '2001',
        fromUserId: '1001',
        messageContent: 'sent offline',
        timestamp: Date.now(),
        isNative: true,
        localId: 'L1',
        waiting: true,
      },
    ];
    openChat(2001, state);
    expect(screen.getByText('sent offline')).toBeTruthy();
    // Only the beginning is fixed, so the pattern leaves the rest of the line open.
    expect(screen.getByText(/^Waiting to send · /)).toBeTruthy();
  });
});

describe('history search', () => {
  test('each tab searches once with "" when made, then once 2000 ms after the last key', () => {
    useScreenClock();
    try {
      const { chat } = setUp();
      const state = chatState() as any;
      // Set by hand, because no chat screen is open here to make a chat current.
      state.communication.currentChatKey = 'user_2001';
      // Results for TEXT are there from the start, so the rows can be checked without an answer
      // arriving.
      state.communication.chatHistorySearchResults = {
        TEXT: [
          { messageId: 'r1', messageContent: 'Statement ready', timestamp: 1, messageDirection: 'YOURS' },
          {
            messageId: 'r2',
            messageContent: 'Thanks for the statement',
            timestamp: 2,
            messageDirection: 'MINE',
          },
        ],
      };
      renderWithApp(<ChatHistorySearchScreen navigation={recordingNavigator('own', []) as never} />, {
        state,
        navigation: true,
      });
      act(() => jest.advanceTimersByTime(10));
      const searches = () => chat.calls.filter((c) => c[0] === 'searchChatHistory');
      // In a recorded call, places 1 to 4 hold the client id, the contact id, the category and the
      // key word.
      expect(searches().map((c) => [c[3], c[4]])).toEqual([['TEXT', '']]);
      expect(searches()[0]!.slice(1, 3)).toEqual(['1001', '2001']);
      // The staff member's row names the contact, the client's own row says "You".
      expect(within(screen.getByTestId('history-text-r1')).getByText('Mia Thornton')).toBeTruthy();
      expect(within(screen.getByTestId('history-text-r2')).getByText('You')).toBeTruthy();
      // Every result row has its line above it, the first too.
      const line = flatStyleOf(screen.getByTestId('history-text-r1'));
      // The line must be a top border alone; a bottom border as well would double it between two
      // rows.
      expect([line.borderTopWidth! > 0, line.borderBottomWidth ?? 0]).toEqual([true, 0]);
      const field = screen.getByTestId('history-search-TEXT');
      // Five changes 300 ms apart, each well inside the 2000 ms pause, so each restarts the wait
      // and none is sent.
      for (const typed of ['s', 'st', 'sta', 'stat', 'state']) {
        fireEvent.changeText(field, typed);
        act(() => jest.advanceTimersByTime(300));
      }
      expect(searches()).toHaveLength(1);
      // 300 ms have already passed since the last key, so another 1700 complete the 2000 and
      // "state" goes out once.
      act(() => jest.advanceTimersByTime(SEARCH_QUIET_MS - 300));
      expect(searches().slice(1)).toEqual([['searchChatHistory', '1001', '2001', 'TEXT', 'state']]);
      // This change starts a new wait, which clearing then cancels: after 4000 ms there are still
      // two searches.
      fireEvent.changeText(field, 'x');
      fireEvent.press(screen.getByTestId('history-search-TEXT-clear'));
      act(() => jest.advanceTimersByTime(SEARCH_QUIET_MS * 2));
      expect(searches()).toHaveLength(2);
      // A tab searches with "" once when it is made.
      fireEvent.press(screen.getByTestId('history-tabbutton-FILE'));
      act(() => jest.advanceTimersByTime(10));
      // Skips the two TEXT searches, leaving what opening the FILE tab sent: one search with "".
      expect(
        searches()
          .slice(2)
          .map((c) => [c[3], c[4]]),
      ).toEqual([['FILE', '']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('history search notes', () => {
  test('an empty tab says loading while its search is out; offline when no answer comes, searching again once the chat is back', () => {
    useScreenClock();
    try {
      setUp();
      const state = chatState() as any;
      state.communication.currentChatKey = 'user_2001';
      const { store } = renderWithApp(
        <ChatHistorySearchScreen navigation={recordingNavigator('own', []) as never} />,
        { state, navigation: true },
      );
      // Looks the note up again at each call, since it changes and at times disappears.
      const note = () => screen.getByTestId('history-note-TEXT').props.children;
      expect(note()).toBe('Loading...');
      // The answer (here: nothing) replaces the tab's results.
      act(() => {
        // The answer names no category, only its key. Registering k1 for TEXT first is what lets
        // the store put the empty history in the right tab.
        store.dispatch(CommunicationActions.addChatHistorySearchQuery('k1', { category: 'TEXT' }));
        store.dispatch({
          type: 'COMMUNICATION::CHAT_MESSAGE_SEARCH_HISTORY_EVENT',
          payload: { eventType: 'CHAT_MESSAGE_SEARCH_HISTORY_EVENT', eventUniqueKey: 'k1', history: [] },
        });
      });
      // The results are as empty as before, but their array is a new one, and that alone ends the
      // wait.
      expect(note()).toBe('Nothing found.');
      // A search that no answer follows is given up.
      fireEvent.changeText(screen.getByTestId('history-search-TEXT'), 'none');
      // The first advance sends the search, the second lets the wait for its answer run out; the
      // two periods follow one another.
      act(() => jest.advanceTimersByTime(SEARCH_QUIET_MS));
      expect(note()).toBe('Loading...');
      act(() => jest.advanceTimersByTime(settings.chatOfflineGraceMs));
      // No answer is not "nothing found": the tab says the chat is offline.
      expect(screen.queryByTestId('history-note-TEXT')).toBeNull();
      expect(screen.getByTestId('history-offline-TEXT')).toHaveTextContent(
        'Chat is offline. Tap to try again.',
      );
      // The second screen uses the same test IDs, so the first has to be gone before it is
      // rendered.
      screen.unmount();

      // Without a connection the search is dropped: nothing is awaited, the tab says offline; tapping
      // reconnects, and the search goes out again once the chat is heard from.
      const offline = recordingChat(false);
      const again = renderWithApp(
        <ChatHistorySearchScreen navigation={recordingNavigator('own', []) as never} />,
        { state, navigation: true },
      );
      // Shown at once, with no time advanced: a search that could not go out is marked as dropped,
      // not waited for.
      expect(screen.getByTestId('history-offline-TEXT')).toBeTruthy();
      offline.calls.length = 0;
      fireEvent.press(screen.getByTestId('history-offline-TEXT'));
      // The tap reconnects but sends no search, because the client still counts as not connected.
      expect(offline.calls.map((c) => c[0])).toEqual(['createWsConn', 'retrieveContacts']);
      // Must come before the event: the repeated search looks at wsActive to decide whether an
      // answer can be awaited.
      offline.wsActive = true;
      act(() => {
        again.store.dispatch({
          type: 'COMMUNICATION::CHAT_MESSAGE_CONTACT_LIST_EVENT',
          payload: { eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', recipientList: [] },
        });
      });
      // One search only, for the tab whose opening search had been dropped.
      expect(offline.calls.filter((c) => c[0] === 'searchChatHistory').map((c) => c[3])).toEqual(['TEXT']);
      expect(note()).toBe('Loading...');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('forward screen', () => {
  test('a refresh that gets no contact list says the chat is offline, and the notice itself tries again', () => {
    useScreenClock();
    try {
      setUp();
      const chat = recordingChat(false);
      renderWithApp(<ChatForwardContactSearchScreen navigation={recordingNavigator('own', []) as never} />, {
        state: chatState(),
      });
      // The refresh control is found by its type and its handler called directly, in place of a
      // pull.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => jest.advanceTimersByTime(settings.chatOfflineGraceMs));
      chat.calls.length = 0;
      // Found by role and name, which also proves that the notice is announced as a button.
      fireEvent.press(screen.getByRole('button', { name: 'Chat is offline. Tap to try again.' }));
      expect(chat.calls.map((c) => c[0])).toEqual(['createWsConn', 'retrieveContacts']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('never lists the broadcast channel; a confirmed choice forwards each message and returns with multi-select off', () => {
    const { chat } = setUp();
    const state = chatState() as any;
    state.communication.chatMultiSelectMode = true;
    // Three shapes on purpose: a plain text, an attachment whose content is already JSON text and
    // whose ids are an array, and a message that lacks both the content type and the ids.
    state.communication.chatMultiSelectMessages = [
      { messageId: 'a', messageContent: 'one', contentType: 'PLAIN_TEXT', attachmentIds: '' },
      {
        messageId: 'b',
        messageContent: '{"fileName":"x.pdf"}',
        contentType: 'ATTACHMENT',
        attachmentIds: [7],
      },
      { messageId: 'c', messageContent: 'three' },
    ];
    const nav = recordingNavigator('own', []);
    const { store } = renderWithApp(<ChatForwardContactSearchScreen navigation={nav as never} />, { state });
    // The broadcast channel is contact 0, and it cannot be a target.
    expect(screen.queryByTestId('forward-0')).toBeNull();
    expect(screen.getByTestId('forward-2001')).toBeTruthy();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('forward-2002'));
    expect(alert).toHaveBeenCalledTimes(1);
    // The alert's arguments in order; the buttons are checked and then pressed from here, as no
    // dialog is drawn.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Please Confirm', '3 messages will be sent to Leo Park.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Send', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Presses Send; until then nothing may have been forwarded, and the recorded calls are
    // compared only after it.
    act(() => buttons?.[0]?.onPress?.());
    // Content that is already a string goes through unchanged, so the attachment's JSON is not
    // encoded twice. The array [7] is passed on as it is, and the third message's missing fields
    // arrive as ''.
    expect(chat.calls.filter((c) => c[0] === 'forwardMessage')).toEqual([
      ['forwardMessage', 2002, 'one', '', 'PLAIN_TEXT'],
      ['forwardMessage', 2002, '{"fileName":"x.pdf"}', [7], 'ATTACHMENT'],
      ['forwardMessage', 2002, 'three', '', ''],
    ]);
    // The screen goes back exactly once, not once for each message.
    expect(nav.calls).toEqual([['goBack']]);
    expect(store.getState().communication.chatMultiSelectMode).toBe(false);
    alert.mockRestore();
  });
});
