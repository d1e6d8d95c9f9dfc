import type { CompanyContext } from '../../framework/context';
import { pdfDocument } from '../../fixtures/chat/files';
import type { BillingFile } from '../../fixtures/portfolio/build';
import { ownAccounts } from '../portfolioAccess';

/** A billing file of one of the session client's accounts, or undefined. */
export function billingFileOf(ctx: CompanyContext, id: unknown): BillingFile | undefined {
  if (typeof id !== 'string' || id.length > 80) return undefined;
  for (const account of ownAccounts(ctx).accounts) {
    const file = account.billing.find((f) => f.fileUploadId === id);
    if (file) return file;
  }
  return undefined;
}

/** The bytes of a billing file, as long as its listing says: a PDF for invoices, text for the rest. */
export function billingContent(file: BillingFile): { bytes: Buffer; contentType: string } {
  const pdf = /\.pdf$/i.test(file.fileName);
  const body = pdf
    ? pdfDocument(file.fileName.replace(/\.pdf$/i, ''), [
        `Uploaded by ${file.uploadBy}.`,
        'Amounts in the account currency.',
      ])
    : Buffer.from(
        /\.csv$/i.test(file.fileName)
          ? 'date,description,amount\n2025-01-05,Management fee,1250.00\n'
          : `${file.fileName}\nUploaded by ${file.uploadBy}.\n`,
        'utf8',
      );
  // Padding (a PDF comment after the end mark, blank text lines) brings the file to its listed size.
  const fill = Math.max(0, file.fileSize - body.length);
  const pad = Buffer.alloc(fill, pdf ? 0x25 : 0x20);
  if (fill > 0) pad[fill - 1] = 0x0a;
  return {
    bytes: Buffer.concat([body, pad]),
    contentType: pdf
      ? 'application/pdf'
      : /\.csv$/i.test(file.fileName)
        ? 'text/csv'
        : 'text/plain; charset=utf-8',
  };
}
