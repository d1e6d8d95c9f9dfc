import { chatOf } from '../fixtures/chat';
import type { CompanyContext } from '../framework/context';
import { ok, refuse } from '../framework/envelope';
import type { Router } from '../framework/router';

const MAX_FILE_IDS = 50;

/** A broadcast as its detail answer carries it; an unknown id gives an empty list. */
function receiverRetrieve(ctx: CompanyContext) {
  const session = ctx.requireSession();
  const id = ctx.body?.messageId;
  if (typeof id !== 'string' && typeof id !== 'number') return refuse('messageId is required');
  const book = chatOf(ctx.state, ctx.company.code);
  if (!book.hasContact(session.clientId, 0)) return ok([]);
  const found = book.broadcasts.find((b) => b.messageId === String(id));
  if (!found) return ok([]);
  return ok([
    {
      messageGroupId: found.messageGroupId,
      messageId: found.messageId,
      timestamp: found.timestamp,
      message: { subject: found.subject, content: found.content, uploadIds: found.uploadIds },
    },
  ]);
}

function companyRetrieve(ctx: CompanyContext) {
  ctx.requireSession();
  return ok({ companyName: ctx.company.companyName, companyCode: ctx.company.code });
}

/**
 * The files a list of upload ids names, in the order asked, each that the client may read; others are
 * left out. Serves "/api/file/retrieve" for the attachment upload type.
 */
export function attachmentFileList(ctx: CompanyContext) {
  const session = ctx.requireSession();
  const ids: unknown = ctx.body?.uploadIds;
  if (!Array.isArray(ids) || ids.length > MAX_FILE_IDS)
    return refuse(`uploadIds must be a list of at most ${MAX_FILE_IDS}`);
  const book = chatOf(ctx.state, ctx.company.code);
  const fileList = ids.flatMap((id) => {
    const file = book.files.get(id);
    if (!file || !book.mayRead(session.clientId, file)) return [];
    return [{ fileUploadId: file.fileUploadId, fileName: file.fileName, fileSize: file.bytes.length }];
  });
  return ok({ fileList, total: fileList.length });
}

/** The broadcast detail endpoints: the broadcast itself and the company it comes from. */
export function register(router: Router): void {
  router.companyPost('/api/communication/broadcast-receiver-retrieve', receiverRetrieve);
  router.companyPost('/api/communication/broadcast-company-retrieve', companyRetrieve);
}
