import { createMemoryFiles } from '../../platform/attachmentFiles/memoryFiles';
import { installSession, storeCompany } from '../../testing/sessionHarness';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { attachmentPath, idComponent, nameComponent } from './cachePath';
import { loadAttachment } from './loadAttachment';

const standIn = setUpStandIn({ resetBeforeEach: true });

describe('the path-component rule', () => {
  // The name is split at both kinds of slash and the last part is kept, so "dir/" leaves an empty
  // part and takes the fallback, while ".profile" passes because just "." and ".." are refused as
  // whole names.
  test.each([
    ['Q3 Market Outlook.pdf', 'Q3 Market Outlook.pdf'],
    ['reports/2026/Q3.pdf', 'Q3.pdf'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['../../../etc/passwd', 'passwd'],
    ['..', 'FILE'],
    ['.', 'FILE'],
    ['a/..', 'FILE'],
    ['dir/', 'FILE'],
    ['', 'FILE'],
    [undefined, 'FILE'],
    ['new\nline\u0000.txt', 'newline.txt'],
    ['.profile', '.profile'],
  ])('name %j is cached as %j', (name, component) => expect(nameComponent(name)).toBe(component));

  test('every id is one folder of its own: separators, dots and escapes are written out, never followed', () => {
    // "a/1", "a_1" and "a%2F1" are the pairs most likely to collide: the slash becomes "%2F", and
    // the percent sign is itself escaped, so the third turns into "a%252F1".
    const ids = ['7', 'a/1', 'a_1', 'a%2F1', '..', '.', '../../x', 'x\\y', ''];
    const folders = ids.map(idComponent);
    expect(new Set(folders).size).toBe(ids.length);
    for (const folder of folders) expect(folder).toMatch(/^[A-Za-z0-9_%-]+$/);
    // encodeURIComponent leaves dots alone, so this holds only through the second replacement.
    expect(idComponent('..')).toBe('%2E%2E');
  });

  test('the cache path stays inside its id folder; same name, different ids apart', () => {
    expect(attachmentPath('f-1', '../../secret.txt')).toBe('attachments/f-1/secret.txt');
    expect(attachmentPath('f-2', 'a.pdf')).not.toBe(attachmentPath('f-3', 'a.pdf'));
    expect(attachmentPath('9', undefined)).toBe('attachments/9/FILE');
  });
});

describe('loadAttachment', () => {
  beforeEach(async () => {
    installSession();
    await storeCompany('corlane');
  });
  const logo = () => `${standIn.url}/static/logos/corlane.png`;

  test('downloads once with the backend headers, then uses the cached copy without a request', async () => {
    const files = createMemoryFiles();
    const first = await loadAttachment(logo(), 'f-1', 'logo.png', files);
    expect(first).toEqual({ code: 0, data: { path: 'attachments/f-1/logo.png', cached: false } });
    // The temporary name is gone too, since the finished download was moved and not copied.
    expect([...files.files.keys()]).toEqual(['attachments/f-1/logo.png']);
    expect(files.downloads[0]?.headers).toEqual(
      expect.objectContaining({ 'Corlane-source': 'mobile', Host: new URL(standIn.url).host }),
    );
    // The pattern ends at the separator after which a stored cookie for this server would be
    // appended.
    expect(files.downloads[0]?.headers.Cookie).toMatch(/^_ga=.*; _gid=.*; $/);
    // The empty address shows that the cache is looked up before the address is checked.
    const second = await loadAttachment('', 'f-1', 'logo.png', files);
    expect(second).toEqual({ code: 0, data: { path: 'attachments/f-1/logo.png', cached: true } });
    expect(files.downloads).toHaveLength(1);
  });

  test('without an address and without a copy it fails at once, leaving nothing', async () => {
    const files = createMemoryFiles();
    expect(await loadAttachment('', 'f-2', 'a.pdf', files)).toEqual({ code: 1, error: 'noAddress' });
    expect(files.files.size).toBe(0);
    // The folder is made before the address check, so it stays behind, empty.
    expect(files.dirs.has('attachments/f-2')).toBe(true);
  });

  test.each([
    ['a refused status', async () => ({ url: `${standIn.url}/static/logos/none.svg` })],
    [
      'a dropped connection',
      async () => {
        // The fault has to be used up by one request, because the second attempt below asks for
        // the same path and must succeed.
        await standIn.control.fault({ path: '/static/logos/corlane.png', drop: true });
        return { url: `${standIn.url}/static/logos/corlane.png` };
      },
    ],
  ])('%s fails and leaves nothing at the cache path', async (_name, arrange) => {
    const files = createMemoryFiles();
    const { url } = await arrange();
    expect(await loadAttachment(url, 'f-3', 'logo.png', files)).toEqual({ code: 1, error: 'failed' });
    expect(files.files.size).toBe(0);
    // The next attempt downloads again rather than taking a broken copy for the file.
    expect(await loadAttachment(logo(), 'f-3', 'logo.png', files)).toEqual(
      expect.objectContaining({ code: 0, data: expect.objectContaining({ cached: false }) }),
    );
  });

  test('a download that breaks off half-way never lands at the cache path, and its partial copy goes', async () => {
    // A phone's download writes as it reads: the partial file sits at the download's own path.
    const files = createMemoryFiles();
    // The relative path passed in is the temporary one, so the stub leaves its truncated blob
    // there before it throws.
    files.download = async (_url, relative) => {
      files.files.set(relative, new Blob(['%PDF-1.7 trunc']));
      throw new Error('connection reset');
    };
    expect(await loadAttachment(logo(), 'f-4', 'logo.pdf', files)).toEqual({ code: 1, error: 'failed' });
    // Holds only if the catch branch removes the temporary file.
    expect([...files.files.keys()]).toEqual([]);
  });
});
