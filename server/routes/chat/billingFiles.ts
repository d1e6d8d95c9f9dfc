import type { CompanyContext } from '../../framework/context';
import type { ServerState } from '../../fixtures';
import { invoicePdf } from '../../fixtures/documents/invoice';
import type { AccountData, BillingFile } from '../../fixtures/portfolio/build';
import { ownAccounts } from '../portfolioAccess';

/** A billing file of one of the session client's accounts, with that account, or undefined. */
export function billingFileOf(
  ctx: CompanyContext,
  id: unknown,
): { account: AccountData; file: BillingFile } | undefined {
  if (typeof id !== 'string' || id.length > 80) return undefined;
  for (const account of ownAccounts(ctx).accounts) {
    const file = account.billing.find((f) => f.fileUploadId === id);
    if (file) return { account, file };
  }
  return undefined;
}

const isPdf = (file: BillingFile) => /\.pdf$/i.test(file.fileName);

/**
 * The bytes of a billing file. An invoice is laid out from the account's own values and trades the
 * first time it is asked for, then kept until the next reset; the small text files are padded to the
 * size their listing states.
 */
export function billingContent(
  state: ServerState,
  account: AccountData,
  file: BillingFile,
): { bytes: Buffer; contentType: string } {
  if (isPdf(file)) {
    const bytes = state.area(`billing:invoice:${file.fileUploadId}`, () => invoicePdf(account, file));
    return { bytes, contentType: 'application/pdf' };
  }
  const csv = /\.csv$/i.test(file.fileName);
  const body = Buffer.from(
    csv
      ? 'date,description,amount\n2025-01-05,Management fee,1250.00\n'
      : `${file.fileName}\nUploaded by ${file.uploadBy}.\n`,
    'utf8',
  );
  // Blank lines bring a text file to its listed size.
  const fill = Math.max(0, file.fileSize - body.length);
  const pad = Buffer.alloc(fill, 0x20);
  if (fill > 0) pad[fill - 1] = 0x0a;
  return {
    bytes: Buffer.concat([body, pad]),
    contentType: csv ? 'text/csv' : 'text/plain; charset=utf-8',
  };
}

/** A billing file as the file list and the download answer state it: an invoice at its real size. */
export function listedBillingFile(state: ServerState, account: AccountData, file: BillingFile): BillingFile {
  return isPdf(file) ? { ...file, fileSize: billingContent(state, account, file).bytes.length } : file;
}
