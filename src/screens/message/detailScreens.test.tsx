import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatBook } from '../../../server/fixtures/chat';
import { globalContext } from '../../app/globalContext';
import { createMemoryFiles } from '../../platform/attachmentFiles/memoryFiles';
import { BroadcastService } from '../../services/broadcast';
import { renderWithApp } from '../../testing/render';
import { setUpStandIn } from '../../testing/setUpStandIn';
import {
  installSession,
  logInAs,
  recordingNavigator,
  settle,
  storeCompany,
} from '../../testing/sessionHarness';
import { AttachmentViewScreen, CLOSE_AFTER_OPEN_MS } from './attachment/AttachmentViewScreen';
import { BroadcastScreen, openAttachmentFromPage } from './broadcast/BroadcastScreen';
import { NewsScreen, newsDate } from './news/NewsScreen';
import { settings } from '../../config';

// Both functions resolve at once, so a screen gets past the hand-over without a native share
// sheet, and the arguments can be read from the mock.
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(() => Promise.resolve()),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = require('expo-sharing') as { shareAsync: jest.Mock };

const standIn = setUpStandIn();
const book = new ChatBook('corlane');
/**
 * The two fixtures are chosen by their uploads, not by position: one must have an attachment and
 * the other none, or the tests below lose their contrast.
 */
const outlook = book.broadcasts.find((b) => b.uploadIds.length > 0)!;
const plain = book.broadcasts.find((b) => b.uploadIds.length === 0)!;

let loggedIn: any;
// The order matters: the server is reset before anything talks to it, and the session and company
// are in place before the log-in. The state is read last, once the log-in has filled the store.
beforeAll(async () => {
  await standIn.control.reset();
  installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
  loggedIn = globalContext.storeGlobal.getState();
});

function nav() {
  return recordingNavigator('own', []);
}

describe('broadcast detail', () => {
  test('the service gathers the broadcast, its company and its attachment list', async () => {
    // No screen is rendered here, so the logged-in state is installed by hand before the service
    // is called.
    installSession(loggedIn);
    const detail = await BroadcastService.getBroadcastDetail(outlook.messageId);
    expect(detail).toEqual(
      expect.objectContaining({
        subject: 'Q3 Market Outlook',
        companyName: 'CorLane',
        timestamp: outlook.timestamp,
      }),
    );
    expect(detail?.attachments).toEqual([
      expect.objectContaining({ fileName: 'Q3 Market Outlook.pdf', fileUploadId: outlook.uploadIds[0] }),
    ]);
    // An unknown id resolves to null and does not reject; the service's caller has to handle that
    // case.
    expect(await BroadcastService.getBroadcastDetail('no-such-id')).toBeNull();
  });

  test('a broadcast without attachments draws its page; an unknown one says so under the header', async () => {
    renderWithApp(<BroadcastScreen navigation={nav()} route={{ params: { id: plain.messageId } }} />, {
      state: loggedIn,
    });
    const page = await screen.findByTestId('broadcast-page');
    expect(page.props.source.html).toContain(plain.subject);
    // The heading's full class attribute is searched for, so the same class names elsewhere in the
    // page, as in a style rule, do not count.
    expect(page.props.source.html).not.toContain('class="news-heading news-attachments"');
    // The first screen is removed so that the next query can only find the second one.
    screen.unmount();
    renderWithApp(<BroadcastScreen navigation={nav()} route={{ params: { id: 'gone' } }} />, {
      state: loggedIn,
    });
    expect(await screen.findByText('This broadcast could not be loaded.')).toBeTruthy();
  });

  test('the page lists the attachment with its size, and its message opens the attachment screen', async () => {
    renderWithApp(<BroadcastScreen navigation={nav()} route={{ params: { id: outlook.messageId } }} />, {
      state: loggedIn,
    });
    const page = await screen.findByTestId('broadcast-page');
    // The size is matched by shape, whole or with decimals, so the fixture's file may change
    // length as long as it stays in the KB range.
    expect(page.props.source.html).toMatch(/Q3 Market Outlook\.pdf \(\d+(\.\d+)? KB\)/);
    const member = recordingNavigator('member', []);
    // Opening an attachment navigates through the global member stack, not the screen's own
    // `navigation` prop, so the recorder is installed there before the message is sent.
    globalContext.memberStackNavigation = member;
    page.props.onMessage({
      nativeEvent: {
        data: JSON.stringify({
          type: 'openAttachment',
          id: String(outlook.uploadIds[0]),
          fileName: 'Q3 Market Outlook.pdf',
        }),
      },
    });
    // A message of another type, and below it text that is not JSON, must neither throw nor
    // navigate: the list of calls still holds the one entry from `openAttachment`. That entry's
    // `fileExt` is not in the message; 'PDF' is derived from the file name.
    page.props.onMessage({
      nativeEvent: { data: JSON.stringify({ type: 'navigate', url: 'https://evil.example' }) },
    });
    openAttachmentFromPage('nonsense');
    expect(member.calls).toEqual([
      [
        'navigate',
        'AttachmentView',
        { id: String(outlook.uploadIds[0]), fileName: 'Q3 Market Outlook.pdf', fileExt: 'PDF' },
      ],
    ]);
  });
});

describe('news detail', () => {
  // Months count from 0 in `Date.UTC`, so 10 is November. A timestamp may come as a number or as
  // digits in a string; an empty or unreadable one gives no date.
  test.each([
    [Date.UTC(2026, 10, 28, 8), '2026-11-28'],
    [String(Date.UTC(2026, 10, 28, 8)), '2026-11-28'],
    ['', ''],
    ['soon', ''],
  ])('date of %j is %j', (ts, text) => expect(newsDate(ts)).toBe(text));

  test('loading until the item comes; then its cleaned page; an unknown id says it is gone', async () => {
    renderWithApp(<NewsScreen navigation={nav()} route={{ params: { id: 'n-1150' } }} />, {
      state: loggedIn,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    const page = await screen.findByTestId('news-page');
    const html: string = page.props.source.html;
    expect(html).toContain('Quarterly outlook: balanced risks');
    // The fixture's script must be gone from the HTML, and the page also has JavaScript turned
    // off, so neither measure stands in for the other.
    expect(html).not.toContain('__newsScriptRan');
    expect(page.props.javaScriptEnabled).toBe(false);
    screen.unmount();
    renderWithApp(<NewsScreen navigation={nav()} route={{ params: { id: 'n-0000' } }} />, {
      state: loggedIn,
    });
    expect(await screen.findByText('This news item is no longer available.')).toBeTruthy();
  });

  test('a search that no answer follows gives up after the wait, and Try Again asks once more', async () => {
    await standIn.control.fault({ path: '/companies/corlane/api/zeb/search', status: 502 });
    // Timers are faked to jump over the wait, while `setImmediate`, `nextTick` and
    // `queueMicrotask` stay real so that asynchronous work can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
    try {
      renderWithApp(<NewsScreen navigation={nav()} route={{ params: { id: 'n-1150' } }} />, {
        state: loggedIn,
      });
      // Checks the boundary exactly: one millisecond before `newsGiveUpMs` the screen still loads,
      // and the next one ends the wait.
      act(() => jest.advanceTimersByTime(settings.newsGiveUpMs - 1));
      expect(screen.getByText('Loading...')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('This news item could not be loaded.')).toBeTruthy();
    } finally {
      // Real timers return even when an assertion fails, and before the retry, whose answer comes
      // from the server in real time.
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByTestId('news-retry'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('news-page')).toBeTruthy();
    expect(screen.queryByTestId('news-retry')).toBeNull();
  });
});

describe('attachment screen', () => {
  // Clears only the recorded calls and keeps the resolving implementation, so each test counts its
  // shares from zero.
  beforeEach(() => sharing.shareAsync.mockClear());
  const pdfId = () => String(outlook.uploadIds[0]);

  test('fetches once into its cache folder, hands the file to the viewer and closes half a second later', async () => {
    const files = createMemoryFiles();
    const navigation = nav();
    renderWithApp(
      <AttachmentViewScreen
        navigation={navigation}
        files={files}
        route={{ params: { id: pdfId(), fileName: 'Q3 Market Outlook.pdf', fileExt: 'PDF' } }}
      />,
      { state: loggedIn },
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    expect([...files.files.keys()]).toEqual([`attachments/${pdfId()}/Q3 Market Outlook.pdf`]);
    expect(sharing.shareAsync.mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // The screen must still be open right after the hand-over; it closes only after
    // `CLOSE_AFTER_OPEN_MS`, and the 50 ms on top leave room for a late timer.
    expect(navigation.calls).toEqual([]);
    await settle(CLOSE_AFTER_OPEN_MS + 50);
    expect(navigation.calls).toEqual([['goBack']]);
    screen.unmount();

    // The second opening asks for the address but downloads nothing.
    renderWithApp(
      <AttachmentViewScreen
        navigation={nav()}
        files={files}
        route={{ params: { id: pdfId(), fileName: 'Q3 Market Outlook.pdf', fileExt: 'PDF' } }}
      />,
      { state: loggedIn },
    );
    // The same `files` store is passed to both openings, so the second finds the cached file: two
    // shares, but one download.
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(2));
    expect(files.downloads).toHaveLength(1);
  });

  // Without a name or extension both fall back to FILE, which has no MIME type of its own and is
  // shared as general binary data.
  test('with only an id the file is cached as FILE and handed on as type FILE', async () => {
    const files = createMemoryFiles();
    renderWithApp(
      <AttachmentViewScreen navigation={nav()} files={files} route={{ params: { id: pdfId() } }} />,
      { state: loggedIn },
    );
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    expect([...files.files.keys()]).toEqual([`attachments/${pdfId()}/FILE`]);
    expect(sharing.shareAsync.mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({ mimeType: 'application/octet-stream' }),
    );
  });

  test("a billing file of the client's own account opens like any attachment", async () => {
    const files = createMemoryFiles();
    renderWithApp(
      <AttachmentViewScreen
        navigation={nav()}
        files={files}
        route={{ params: { id: '7001-receipt', fileName: 'Payment receipt.csv', fileExt: 'CSV' } }}
      />,
      { state: loggedIn },
    );
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    const blob = files.files.get('attachments/7001-receipt/Payment receipt.csv');
    expect(await blob?.text()).toMatch(/^date,description,amount\n/);
  });

  // Here the failure comes before any download: the lookup yields no address, so nothing is stored
  // or shared. The back button is the way out, as the automatic close follows only an opened file.
  test('a file the backend gives no address for is said to be unavailable, with a way back, and opens nothing', async () => {
    const files = createMemoryFiles();
    const navigation = nav();
    renderWithApp(
      <AttachmentViewScreen
        navigation={navigation}
        files={files}
        route={{ params: { id: '999999', fileName: 'x.pdf', fileExt: 'PDF' } }}
      />,
      { state: loggedIn },
    );
    expect(await screen.findByText('The file is not available for download.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-back'));
    expect(navigation.calls).toEqual([['goBack']]);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
  });

  test('a download that fails says so and leaves nothing cached', async () => {
    const files = createMemoryFiles();
    // The fault is on the content path, so the address is still given and the download itself
    // fails. This gets its own message, and no partial file may remain, or a later opening would
    // take it for a cached copy.
    await standIn.control.fault({ path: `/companies/corlane/api/file/content/${pdfId()}`, status: 500 });
    renderWithApp(
      <AttachmentViewScreen
        navigation={nav()}
        files={files}
        route={{ params: { id: pdfId(), fileName: 'a.pdf', fileExt: 'PDF' } }}
      />,
      { state: loggedIn },
    );
    expect(await screen.findByText('The file could not be opened.')).toBeTruthy();
    expect(files.files.size).toBe(0);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
