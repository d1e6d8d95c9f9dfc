/*
 * Drives the published connection state and a fake clock by hand, then counts the offline notices
 * on the messaging screens. The first two tests mount the Messages tab and a chat together, so two
 * notices mean both screens followed the same state. The last mounts them one after the other, to
 * show that the wait runs on without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../../config';
import { publishChatState } from '../../../services/chat/connectionState';
import { chatState, recordingChat } from '../../../testing/chatScreens';
import { renderWithApp } from '../../../testing/render';
import { installSession, recordingNavigator } from '../../../testing/sessionHarness';
import { ChatScreen } from '../chat/ChatScreen';
import { MessageContainerScreen } from '../home/MessageContainerScreen';

const GRACE = settings.chatOfflineGraceMs;

/** The Messages tab and an open chat side by side: both read the one connection state. */
function renderBoth() {
  installSession();
  const chat = recordingChat();
  renderWithApp(
    <>
      <MessageContainerScreen navigation={recordingNavigator('message', [])} />
      <ChatScreen navigation={recordingNavigator('own', []) as never} route={{ params: { id: 2001 } }} />
    </>,
    { state: chatState() },
  );
  const notices = () => screen.queryAllByTestId('chat-offline');
  // Both screens use the same test id, so the tab's own notice has to be looked up inside the
  // contact list.
  const listNotice = () => within(screen.getByTestId('contact-list')).queryByTestId('chat-offline');
  return { chat, notices, listNotice };
}

describe('one connection state on every messaging screen', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('a short drop says nothing; down for the grace period, the contact list and the chat both say offline', () => {
    const { notices } = renderBoth();
    // Down and back within the grace period, through every state a drop passes: nothing is said.
    act(() => publishChatState('Waiting'));
    act(() => jest.advanceTimersByTime(GRACE / 2));
    act(() => publishChatState('Connecting'));
    // GRACE / 2 and GRACE / 2 - 1 add up to one millisecond short of the grace period.
    act(() => jest.advanceTimersByTime(GRACE / 2 - 1));
    act(() => publishChatState('Open'));
    act(() => jest.advanceTimersByTime(GRACE));
    expect(notices()).toHaveLength(0);
    // Down for good: the wait does not start again as the retries move between states.
    act(() => publishChatState('Waiting'));
    act(() => jest.advanceTimersByTime(GRACE / 2));
    act(() => publishChatState('Idle'));
    // The two halves make one full period across Waiting and Idle; a wait begun anew at Idle would
    // be only half over and show nothing.
    act(() => jest.advanceTimersByTime(GRACE / 2));
    expect(notices()).toHaveLength(2);
    expect(within(screen.getByTestId('contact-list')).getByTestId('chat-offline')).toBeTruthy();
    // Open again: both notices go at once.
    act(() => publishChatState('Open'));
    expect(notices()).toHaveLength(0);
  });

  test('a retry from one screen reconnects once and starts every wait again', () => {
    const { chat, notices, listNotice } = renderBoth();
    chat.wsActive = false;
    act(() => publishChatState('Idle'));
    act(() => jest.advanceTimersByTime(GRACE));
    expect(notices()).toHaveLength(2);
    // Drops the calls recorded so far, so the exact list below holds only what the tap causes.
    chat.calls.length = 0;
    fireEvent.press(listNotice()!);
    expect(chat.calls.map((c) => c[0])).toEqual(['createWsConn', 'retrieveContacts']);
    expect(notices()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(GRACE - 1));
    expect(notices()).toHaveLength(0);
    // Still down after the new wait: both say so again.
    act(() => jest.advanceTimersByTime(1));
    expect(notices()).toHaveLength(2);
  });

  test('a screen opened after the connection has been down the grace period says so at once', () => {
    installSession();
    recordingChat();
    recordingChat(false);
    // No screen is mounted while this time passes, so a wait counted from mounting would fail the
    // final check.
    act(() => jest.advanceTimersByTime(GRACE - 1));
    const early = renderWithApp(<MessageContainerScreen navigation={recordingNavigator('message', [])} />, {
      state: chatState(),
    });
    expect(screen.queryByTestId('chat-offline')).toBeNull();
    early.unmount();
    // The last millisecond also passes between screens, and the chat must show its notice on its
    // first render.
    act(() => jest.advanceTimersByTime(1));
    renderWithApp(
      <ChatScreen navigation={recordingNavigator('own', []) as never} route={{ params: { id: 2001 } }} />,
      { state: chatState() },
    );
    expect(screen.getByTestId('chat-offline')).toBeTruthy();
  });
});
