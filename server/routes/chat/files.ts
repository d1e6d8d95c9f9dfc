/*
 * Takes file uploads for the chat, hands out download addresses, serves the bytes behind them and
 * draws avatar pictures. An upload is stored in the company's chat book under the session's
 * client. A download request turns one id into a relative path, and the later GET on that path
 * checks the right to read again before any bytes go out. Both look in the chat book first and in
 * the billing files second, so a readable chat file wins if an id matches both.
 */
import { chatOf, fileRecord, staffById } from '../../fixtures/chat';
import type { CompanyContext } from '../../framework/context';
import { ok, refuse } from '../../framework/envelope';
import type { Router } from '../../framework/router';
import { logoPng } from '../../fixtures/staticAssets/logo';
import { billingContent, billingFileOf, listedBillingFile } from './billingFiles';
import { imageSize } from './imageSize';
import { boundaryOf, parseMultipart } from './multipart';

/** Pictures up to this size travel whole as their own thumbnail. */
const MAX_INLINE_THUMBNAIL = 512 * 1024;
/**
 * Has no leading slash because download returns it as a relative address; register adds the slash
 * for the route.
 */
const CONTENT_PATH = 'api/file/content';
/** A picture the app sends is a compressed copy; this leaves room for an uncompressed one. */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Path separators, line breaks and double quotes become underscores, so 'a/b".png' is stored as
 * 'a_b_.png'. A missing or blank name becomes 'file'. The cut at 120 characters can take the
 * extension off a long name.
 */
function safeName(name: string | undefined): string {
  const base = (name ?? '').replace(/[\\/\r\n"]/g, '_').trim();
  return base === '' ? 'file' : base.slice(0, 120);
}

function upload(ctx: CompanyContext) {
  const session = ctx.requireSession();
  const boundary = boundaryOf(ctx.headers['content-type']);
  if (!boundary) return ctx.reply(400, refuse('A multipart form is required', 400));
  const parts = parseMultipart(ctx.rawBody, boundary);
  // The part must carry a file name too, so a plain form field called "fileUpload" does not count
  // as a file.
  const part = parts?.find((p) => p.name === 'fileUpload' && p.fileName !== undefined);
  if (!part || part.data.length === 0)
    return ctx.reply(400, refuse('The form needs a file part "fileUpload"', 400));
  // The content type comes from the bytes, not from what the form part declares; data without a
  // recognised picture size is stored as plain binary.
  const size = imageSize(part.data);
  const book = chatOf(ctx.state, ctx.company.code);
  const file = book.upload(
    session.clientId,
    safeName(part.fileName),
    size?.mime ?? 'application/octet-stream',
    part.data,
  );
  if (size) {
    file.thumbnail = {
      width: size.width,
      height: size.height,
      base64:
        part.data.length <= MAX_INLINE_THUMBNAIL
          ? part.data.toString('base64')
          : logoPng('', '#8899aa').toString('base64'),
    };
  }
  return ok({ file: fileRecord(file) });
}

function download(ctx: CompanyContext) {
  const session = ctx.requireSession();
  const ids: unknown = ctx.body.fileIds;
  if (!Array.isArray(ids) || ids.length !== 1) return refuse('fileIds must hold one file id');
  const book = chatOf(ctx.state, ctx.company.code);
  const file = book.files.get(ids[0]);
  if (file && book.mayRead(session.clientId, file)) {
    return ok({
      url: `${CONTENT_PATH}/${file.fileUploadId}`,
      fileName: file.fileName,
      fileSize: file.bytes.length,
    });
  }
  // The billing files of the client's business accounts download the same way.
  const billing = billingFileOf(ctx, ids[0]);
  if (billing) {
    const listed = listedBillingFile(ctx.state, billing.account, billing.file);
    // The id is encoded because a slash in it would otherwise end the ':id' segment of the content
    // route.
    return ok({
      url: `${CONTENT_PATH}/${encodeURIComponent(listed.fileUploadId)}`,
      fileName: listed.fileName,
      fileSize: listed.fileSize,
    });
  }
  // An unknown id and a file the client may not read get the same answer, so the reply does not
  // reveal which ids exist.
  return refuse('No such file');
}

function content(ctx: CompanyContext) {
  // Reads the session directly instead of requiring it, so that a missing one is answered here
  // with a real HTTP 401.
  const session = ctx.session;
  if (!session) return ctx.reply(401, { code: 401, error: 'session expired' });
  const book = chatOf(ctx.state, ctx.company.code);
  const file = book.files.get(ctx.params.id);
  if (file && book.mayRead(session.clientId, file))
    return sendFile(ctx, file.fileName, file.contentType, file.bytes);
  const billing = billingFileOf(ctx, ctx.params.id);
  if (billing) {
    const { bytes, contentType } = billingContent(ctx.state, billing.account, billing.file);
    return sendFile(ctx, billing.file.fileName, contentType, bytes);
  }
  return ctx.reply(404, { code: 404, error: 'not found' });
}

/**
 * Percent-encoding keeps quotes, line breaks and non-ASCII letters out of the header: 'ä b.pdf'
 * becomes '%C3%A4%20b.pdf'. The 'filename*' form tells browsers to decode it.
 */
function sendFile(ctx: CompanyContext, fileName: string, contentType: string, bytes: Buffer) {
  const name = encodeURIComponent(fileName);
  return ctx.reply(200, bytes, {
    'Content-Type': contentType,
    'Content-Disposition': `inline; filename="${name}"; filename*=UTF-8''${name}`,
    'Cache-Control': 'private, max-age=3600',
  });
}

export function register(router: Router): void {
  router.companyPost('/api/file/upload/attachment', upload, {
    body: 'multipart',
    maxBodyBytes: MAX_UPLOAD_BYTES,
  });
  router.companyPost('/api/file/download', download);
  router.companyGet(`/${CONTENT_PATH}/:id`, content);

  // Staff and channel pictures for the contact list.
  router.get('/static/avatars/:file', (ctx) => {
    const match = /^(\d{1,9})\.png$/.exec(ctx.params.file ?? '');
    if (!match) return ctx.reply(404, { code: 404, error: 'not found' });
    const staff = staffById(match[1]);
    // A member of staff shows initials on their colour; the broadcast channel uses the company logo.
    const initials = (staff?.name ?? '')
      .split(' ')
      .map((part) => part[0] ?? '')
      .join('');
    // A number that matches no staff member is not a 404: it gets a picture with empty initials on
    // this fallback colour.
    const color = staff?.color ?? '#c9a45c';
    const png = ctx.state.area(`chat:avatar:${match[1]}`, () => logoPng(initials, color));
    return ctx.reply(200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
