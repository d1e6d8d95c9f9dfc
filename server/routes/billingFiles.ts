import { pdfDocument } from '../fixtures/chat/files';
import type { CompanyContext } from '../framework/context';
import { ok } from '../framework/envelope';
import type { Router } from '../framework/router';
import { ownAccounts } from './portfolioAccess';

const CONTENT_PATH = 'api/file/billing';

/** The logged-in client's billing file of that id, or undefined. */
function billingFileOf(ctx: CompanyContext, id: unknown) {
  const { accounts } = ownAccounts(ctx);
  for (const account of accounts) {
    const file = account.billing.find((f) => f.fileUploadId === String(id));
    if (file) return { account, file };
  }
  return undefined;
}

/** The download answer for a billing file the client owns; undefined for any other id. */
export function billingDownload(ctx: CompanyContext, id: unknown) {
  const found = typeof id === 'string' ? billingFileOf(ctx, id) : undefined;
  if (!found) return undefined;
  return ok({ url: `${CONTENT_PATH}/${encodeURIComponent(found.file.fileUploadId)}`, fileName: found.file.fileName });
}

/** A billing file's bytes, made from its record: a one-page PDF, or a short text or table. */
function content(ctx: CompanyContext) {
  if (!ctx.session) return ctx.reply(401, { code: 401, error: 'session expired' });
  const found = billingFileOf(ctx, ctx.params.id);
  if (!found) return ctx.reply(404, { code: 404, error: 'not found' });
  const { account, file } = found;
  const date = new Date(file.timestamp).toISOString().slice(0, 10);
  let bytes: Buffer;
  let type: string;
  if (file.fileName.endsWith('.pdf')) {
    bytes = pdfDocument(file.fileName.replace(/\.pdf$/, ''), [`Account ${account.plan.number}`, `Issued ${date}`, `Uploaded by ${file.uploadBy}`]);
    type = 'application/pdf';
  } else if (file.fileName.endsWith('.csv')) {
    bytes = Buffer.from(`date,account,amount,currency\n${date},${account.plan.number},1250.00,USD\n`);
    type = 'text/csv';
  } else {
    bytes = Buffer.from(`Fee schedule for ${account.plan.name} (${account.plan.number}), as of ${date}.\n`);
    type = 'text/plain';
  }
  return ctx.reply(200, bytes, { 'Content-Type': type, 'Cache-Control': 'private, max-age=3600' });
}

/** The files behind the billing tab's rows. */
export function register(router: Router): void {
  router.companyGet(`/${CONTENT_PATH}/:id`, content);
}
