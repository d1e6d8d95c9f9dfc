import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { installTestStore } from '../../testing/apiStore';
import { CommunicationUtils } from '../../services/chat';
import { wsSocketFactory } from '../../testing/chatSocket';
import { logInAs } from '../../testing/logInAs';
import { renderWithApp } from '../../testing/render';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { recordingNavigator } from '../../testing/sessionHarness';
import { ChatScreen } from './chat/ChatScreen';
import { ChatForwardContactSearchScreen } from './forward/ChatForwardContactSearchScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The screens with the real chat client over the stand-in's socket: what reaches the server.
const standIn = setUpStandIn({ resetBeforeEach: true });
/**
 * Kept outside the tests so that afterEach can close the socket even when a test fails halfway; it
 * is still null if the log-in itself failed.
 */
let client: CommunicationUtils | null = null;
afterEach(() => {
  client?.close();
  client = null;
});

/**
 * Resolves only when the socket is open and four contacts are in the store, so a test can press a
 * contact's row without racing the connection.
 */
async function liveStore() {
  const t = installTestStore(standIn.companyUrl('corlane'));
  await logInAs('client@velmora.test');
  globalContext.memberStackNavigation = recordingNavigator('member', []);
  client = new CommunicationUtils({ socketFactory: wsSocketFactory().factory, store: t.store });
  globalContext.wsCommunication = client as never;
  // Wait for the socket and the contact list as long as the test may take: a loaded machine is slow.
  await waitFor(
    () =>
      expect([
        client?.connectionState,
        Object.keys(t.store.getState().communication.contacts).length,
      ]).toEqual(['Open', 4]),
    { timeout: 18_000 },
  );
  return t.store;
}

const received = (type: string) =>
  standIn.control.chat
    .received('corlane', '1001')
    .then((frames: any[]) => frames.filter((f) => f.eventType === type));

// The selection is put into the store directly, as the chat screen would have left it, and the
// forward screen is rendered alone.
test('forwarding three selected messages sends three frames, each marked forwarded, to the chosen contact', async () => {
  const store = await liveStore();
  store.dispatch({ type: 'COMMUNICATION::SET_CHAT_MULTI_SELECT_MODE', payload: true });
  store.dispatch({
    type: 'COMMUNICATION::SAVE_MULTI_SELECT_MESSAGES',
    payload: [
      { messageId: 'a', messageContent: 'one', contentType: 'PLAIN_TEXT', attachmentIds: '' },
      { messageId: 'b', messageContent: 'two', contentType: 'PLAIN_TEXT', attachmentIds: '' },
      { messageId: 'c', messageContent: 'three', contentType: 'PLAIN_TEXT', attachmentIds: '' },
    ],
  });
  const nav = recordingNavigator('own', []);
  renderWithApp(<ChatForwardContactSearchScreen navigation={nav as never} />, { store });
  // The mocked alert shows nothing; the test takes the buttons from the recorded call instead.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(await screen.findByTestId('forward-2002'));
  // First call, third argument, first button: that is Send. If it were missing, the optional chain
  // would let the test go on and fail below for want of frames.
  act(() => alert.mock.calls[0]?.[2]?.[0]?.onPress?.());
  alert.mockRestore();
  const frames = await waitFor(async () => {
    // Counts only frames marked as forwarded, so an ordinary chat message would not disturb the
    // number.
    const list = (await received('CHAT_MESSAGE_EVENT')).filter((f) => f.forwarded === 1);
    expect(list).toHaveLength(3);
    return list;
  });
  // Comparing whole lists also fixes the order: the frames must arrive in the order of the
  // selection.
  expect(frames.map((f) => [f.targetUserId, f.messageContent, f.forwarded])).toEqual([
    ['2002', 'one', 1],
    ['2002', 'two', 1],
    ['2002', 'three', 1],
  ]);
  expect(store.getState().communication.chatMultiSelectMode).toBe(false);
  expect(nav.calls).toEqual([['goBack']]);
});

test("recall with only Mia's messages selected sends a recall with no ids and removes nothing", async () => {
  const store = await liveStore();
  renderWithApp(
    <ChatScreen navigation={recordingNavigator('own', []) as never} route={{ params: { id: 2001 } }} />,
    { store },
  );
  // Waits for more than one message from Mia, so that the chat's history has arrived before one is
  // picked.
  const theirs = await waitFor(() => {
    const list = store.getState().communication.chatMessages.user_2001 ?? [];
    const fromMia = list.filter((m: any) => String(m.sourceUserId) === '2001');
    expect(fromMia.length).toBeGreaterThan(1);
    return fromMia;
  });
  // Counted before the recall, as the measure for the check at the end.
  const held = (store.getState().communication.chatMessages.user_2001 ?? []).length;
  const last = theirs[theirs.length - 1]!;
  fireEvent(await screen.findByTestId(`bubble-touch-${String(last.messageId)}`), 'longPress');
  fireEvent.press(screen.getByTestId('multi-recall'));
  const recalls = await waitFor(async () => {
    const list = await received('CHAT_MESSAGE_RECALL_UPDATE_EVENT');
    expect(list).toHaveLength(1);
    return list;
  });
  expect(recalls[0]).toEqual(expect.objectContaining({ targetUserId: '2001', messageIds: [] }));
  // At least as many as before: a message may still come in meanwhile, but none may vanish.
  expect((store.getState().communication.chatMessages.user_2001 ?? []).length).toBeGreaterThanOrEqual(held);
  expect(store.getState().communication.chatMultiSelectMode).toBe(false);
});
