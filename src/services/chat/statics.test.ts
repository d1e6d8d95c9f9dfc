import { pickAndUpload } from '../../platform/imageUpload';
import { installTestStore } from '../../testing/apiStore';
import { logInAs } from '../../testing/logInAs';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { CommunicationUtils } from './CommunicationUtils';

jest.mock('../../platform/imageUpload', () => ({ pickAndUpload: jest.fn() }));
const picked = pickAndUpload as jest.MockedFunction<typeof pickAndUpload>;

const standIn = setUpStandIn();

describe('fallbackMessage', () => {
  const file = JSON.stringify({ fileUploadId: 9, fileName: 'Statement.pdf', fileSize: 10 });
  // Each row gives a name, the message, the short text expected for it, and the data expected
  // alongside.
  test.each([
    ['plain text', { contentType: 'PLAIN_TEXT', messageContent: 'hello' }, 'hello', 'hello'],
    ['no content type', { messageContent: 'hi' }, 'hi', 'hi'],
    ['no content at all', { contentType: 'PLAIN_TEXT' }, '', ''],
    [
      'an attachment',
      { contentType: 'ATTACHMENT', attachmentIds: [9], messageContent: file },
      '[Attachment]',
      { fileUploadId: 9, fileName: 'Statement.pdf', fileSize: 10, fileExtension: 'PDF' },
    ],
    [
      'a file name without "."',
      { contentType: 'ATTACHMENT', attachmentIds: [9], messageContent: '{"fileName":"readme"}' },
      '[Attachment]',
      { fileName: 'readme', fileExtension: 'README' },
    ],
    [
      'an attachment without a name',
      { contentType: 'ATTACHMENT', attachmentIds: [9], messageContent: '{}' },
      '[Attachment]',
      { fileExtension: 'FILE' },
    ],
    [
      'news',
      { contentType: 'NEWS', messageContent: '{"header":"H","description":"D","link":"x/news/1"}' },
      '[News]',
      { header: 'H', description: 'D', link: 'x/news/1', subject: 'H', content: 'D' },
    ],
    ['news that does not parse', { contentType: 'NEWS', messageContent: 'oops' }, '[News]', '[News]'],
    [
      'an unknown type holding JSON',
      { contentType: 'POLL', messageContent: '{"q":1}' },
      '[Not supported yet]',
      '[Not supported yet]',
    ],
    ['an unknown type holding text', { contentType: 'POLL', messageContent: 'vote' }, 'vote', 'vote'],
  ])('%s', (_name, message, abstract, data) => {
    expect(CommunicationUtils.fallbackMessage(message)).toEqual({ abstract, data });
  });

  // The part after the last dot counts, in upper case: "statement.2024.pdf" gives PDF. Without a
  // dot the whole name is taken, and a missing name gives an empty string.
  test.each([
    ['statement.2024.pdf', 'PDF'],
    ['README', 'README'],
    [undefined, ''],
  ])('getFileExt(%p) is %p', (name, ext) => expect(CommunicationUtils.getFileExt(name)).toBe(ext));
});

describe('against the stand-in backend', () => {
  let t: ReturnType<typeof installTestStore>;
  beforeAll(async () => {
    await standIn.control.reset();
    t = installTestStore(standIn.companyUrl('corlane'));
    await logInAs('client@velmora.test');
  });

  test('a download address for a file the client may read, "" otherwise', async () => {
    const url = await CommunicationUtils.getFileDownloadUrl(50_001);
    // The backend answers with a relative path, which the helper joins to the company server with
    // a slash.
    expect(url).toBe(`${standIn.companyUrl('corlane')}/api/file/content/50001`);
    expect(await CommunicationUtils.getFileDownloadUrl('nope')).toBe('');
  });

  test('the upload goes to the attachment address with the backend headers; only a 200 with code 0 gives a record', async () => {
    picked.mockResolvedValueOnce({
      status: 200,
      bodyText: '{"code":0,"result":{"file":{"fileUploadId":5,"fileName":"Image.jpg"}}}',
    });
    expect(await CommunicationUtils.uploadImage()).toEqual({
      file: { fileUploadId: 5, fileName: 'Image.jpg' },
    });
    // Reads the first call the mock has recorded, so a test that uploads must not be placed before
    // this one.
    const [url, headers] = picked.mock.calls[0]!;
    expect(url).toBe(`${standIn.companyUrl('corlane')}/api/file/upload/attachment`);
    // Comparing arrays makes this an exact list: an additional header, or the same four in another
    // order, fails.
    expect(Object.keys(headers)).toEqual(['Host', 'Corlane-source', 'Corlane-version', 'Cookie']);
    expect(headers.Host).toBe(new URL(standIn.url).host);
    // The session cookie comes from the login in beforeAll and is passed by hand, since the upload
    // does not go through the usual request path.
    expect(headers.Cookie).toMatch(/VELMORA_SESSION=/);
  });

  const NETWORK = 'Network Error';
  const FAILED = 'The picture could not be sent.';
  // A 401 whose who-am-I probe is answered (the session holds) ends with the network toast.
  test.each([
    ['a dropped connection', { status: 0, bodyText: '' }, 'network', NETWORK],
    ['a 502', { status: 502, bodyText: '' }, 'network', NETWORK],
    ['a 401 with the session still held', { status: 401, bodyText: '{}' }, 'network', NETWORK],
    ['a 500', { status: 500, bodyText: '{}' }, 'refused', FAILED],
    ['a 413', { status: 413, bodyText: '{}' }, 'tooLarge', 'The picture is too large to send.'],
    ['an unreadable body', { status: 200, bodyText: 'not json' }, 'refused', FAILED],
    ['a refusing envelope', { status: 200, bodyText: '{"code":1}' }, 'refused', FAILED],
    ['an envelope without a file', { status: 200, bodyText: '{}' }, 'refused', FAILED],
  ])('%s is a failure the user is told of', async (_name, answer, failed, toast) => {
    // Emptied in place, because the test store keeps adding to this same array; toasts from the
    // previous row would otherwise be counted here.
    t.toasts.length = 0;
    picked.mockResolvedValueOnce(answer);
    expect(await CommunicationUtils.uploadImage()).toEqual({ failed });
    // Comparing the whole list also proves that the user is told exactly once. The envelope "{}"
    // lands here too: a missing code is read as 1, hence refused.
    expect(t.toasts.map((x) => x.text)).toEqual([toast]);
  });

  test('a 403 opens the access-denied page; a cancelled pick is nothing at all', async () => {
    t.toasts.length = 0;
    t.navigation.length = 0;
    picked.mockResolvedValueOnce({ status: 403, bodyText: '{}' });
    expect(await CommunicationUtils.uploadImage()).toEqual({ failed: 'denied' });
    expect(t.navigation).toEqual([{ op: 'push', args: ['Error403', expect.anything()] }]);
    // A null from the picker ends the upload before any status is looked at, so the empty toast
    // list below covers both the 403 and the cancelled pick.
    picked.mockResolvedValueOnce(null);
    expect(await CommunicationUtils.uploadImage()).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  test('a 401 whose session has ended logs out and says so', async () => {
    // With the session gone, the check that follows the 401 clears the client id, and that turns
    // the outcome from "network" into "session".
    await standIn.control.expireSession();
    picked.mockResolvedValueOnce({ status: 401, bodyText: '{}' });
    expect(await CommunicationUtils.uploadImage()).toEqual({ failed: 'session' });
    expect(t.client().clientId).toBeFalsy();
    expect(t.navigation.at(-1)).toMatchObject({ op: 'reset' });
  });
});
