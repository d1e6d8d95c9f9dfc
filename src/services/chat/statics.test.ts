import { pickAndUpload } from '../../platform/imageUpload';
import { installTestStore } from '../../testing/apiStore';
import { logInAs } from '../../testing/logInAs';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { CommunicationUtils } from './CommunicationUtils';

// Jest lifts this call above the imports, so the upload code also receives the mock and no device
// picker is opened.
jest.mock('../../platform/imageUpload', () => ({ pickAndUpload: jest.fn() }));
const picked = pickAndUpload as jest.MockedFunction<typeof pickAndUpload>;

const standIn = setUpStandIn();

describe('fallbackMessage', () => {
  // Holds no fileExtension, so the 'PDF' expected below has to be derived from the file name.
  const file = JSON.stringify({ fileUploadId: 9, fileName: 'Statement.pdf', fileSize: 10 });
  // Each row is a name, the message, the expected abstract and the expected data. Attachment and
  // news data come back as parsed objects with derived fields added; where parsing fails or the
  // type is unknown, data repeats the abstract as text.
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

  // A missing name gives '' here, while the attachment row without a name above ends up with
  // 'FILE': that default belongs to fallbackMessage, not to this function.
  test.each([
    ['statement.2024.pdf', 'PDF'],
    ['README', 'README'],
    [undefined, ''],
  ])('getFileExt(%p) is %p', (name, ext) => expect(CommunicationUtils.getFileExt(name)).toBe(ext));
});

describe('against the stand-in backend', () => {
  beforeAll(async () => {
    await standIn.control.reset();
    installTestStore(standIn.companyUrl('corlane'));
    await logInAs('client@velmora.test');
  });

  test('a download address for a file the client may read, "" otherwise', async () => {
    const url = await CommunicationUtils.getFileDownloadUrl(50_001);
    expect(url).toBe(`${standIn.companyUrl('corlane')}/api/file/content/50001`);
    expect(await CommunicationUtils.getFileDownloadUrl('nope')).toBe('');
  });

  test('the upload goes to the attachment address with the backend headers; only a 200 with code 0 gives a record', async () => {
    picked.mockResolvedValueOnce({
      status: 200,
      bodyText: '{"code":0,"result":{"file":{"fileUploadId":5,"fileName":"Image.jpg"}}}',
    });
    expect(await CommunicationUtils.uploadImage()).toEqual({ fileUploadId: 5, fileName: 'Image.jpg' });
    // Read before the loop below adds further calls, so index 0 is the successful upload.
    const [url, headers] = picked.mock.calls[0]!;
    expect(url).toBe(`${standIn.companyUrl('corlane')}/api/file/upload/attachment`);
    // Object.keys follows insertion order, so this pins the order of the headers as well as their
    // names.
    expect(Object.keys(headers)).toEqual(['Host', 'Corlane-source', 'Corlane-version', 'Cookie']);
    expect(headers.Host).toBe(new URL(standIn.url).host);
    expect(headers.Cookie).toMatch(/VELMORA_SESSION=/);

    // null stands for a picker that returned nothing. The last body, '{}', has no code;
    // uploadImage counts a missing code as 1, so it is refused like the explicit 1 before it.
    for (const answer of [
      null,
      { status: 500, bodyText: '{}' },
      { status: 200, bodyText: 'not json' },
      { status: 200, bodyText: '{"code":1}' },
      { status: 200, bodyText: '{}' },
    ]) {
      picked.mockResolvedValueOnce(answer);
      expect(await CommunicationUtils.uploadImage()).toBeNull();
    }
  });
});
