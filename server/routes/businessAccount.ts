/*
 * Answers the POST endpoints behind a client's business accounts: the list, one account's detail,
 * its holders, its custodian accounts and its files. The list is built from what ownAccounts finds
 * for the request; the other account endpoints resolve a single account with requestedAccount and
 * copy chosen fields of its record into the answer. File requests branch on their upload type, to
 * attachments or to one page of billing files. The handlers keep no state of their own.
 */
import { ok, refuse } from '../framework/envelope';
import { idText, numberField } from '../framework/fields';
import type { Router } from '../framework/router';
import type { AccountData } from '../fixtures/portfolio';
import { DAY_MS } from '../fixtures/portfolio/build';
import { attachmentFileList } from './broadcastDetail';
import { listedBillingFile } from './chat/billingFiles';
import { ownAccounts, requestedAccount, portfolioPost } from './portfolioAccess';

const STATUS = 'ACTIVE';
const STAGE = 'ONBOARDED';

/**
 * Keyed by plan.type; profileInfo sends null as the risk rating for a type without an entry here.
 */
const RISK_BY_TYPE: Record<string, string> = {
  INDIVIDUAL: 'R3 - Balanced',
  JOINT: 'R2 - Conservative',
  INSTITUTION_CORPORATE: 'R4 - Growth',
  FUND: 'R5 - Aggressive',
};

/**
 * userId carries the plan's id, the value a caller sends back as invoiceBusinessAccountId to list
 * the account's invoices.
 */
function listEntry(account: AccountData) {
  const { plan } = account;
  return {
    userId: plan.id,
    name: plan.name,
    businessAccountType: plan.type,
    businessAccountNumber: plan.number,
    businessAccountStatus: STATUS,
  };
}

function text(field: string, value: unknown) {
  return { field, fieldType: 'TEXT', value };
}

function date(field: string, value: number | null) {
  return { field, fieldType: 'DATE', value };
}

/** The profile sections of an account: its own fields by type, dates as milliseconds, and an internal note. */
function profileInfo(account: AccountData) {
  const { plan, opened } = account;
  const holder = plan.holders[0];
  // The first word is the first name, the rest the last name: "Ana Maria Berg" gives "Ana" and
  // "Maria Berg". Without a holder both are empty texts.
  const [firstName, ...rest] = (holder?.name ?? '').split(' ');
  const general = [
    text('ACCOUNT_NUMBER', plan.number),
    text('ACCOUNT_STATUS', STATUS),
    date('AGREEMENT_DATE', opened),
    date('COMMENCEMENT_DATE', opened + 14 * DAY_MS),
    text('EMAIL', holder?.email ?? null),
    text('PHONE', plan.type === 'JOINT' ? null : `+41 44 555 ${String(plan.id).slice(-4)}`),
  ];
  if (plan.type === 'INDIVIDUAL')
    general.push(text('FIRST_NAME', firstName), text('LAST_NAME', rest.join(' ')));
  if (plan.type === 'JOINT')
    general.push(text('JOINT_ACCOUNT_NAME', plan.holders.map((h) => h.name).join(' & ')));
  if (plan.type === 'INSTITUTION_CORPORATE') general.push(text('COMPANY_NAME', plan.name));
  if (plan.type === 'FUND') general.push(text('FUND_NAME', plan.name));
  return [
    { section: 'GENERAL', fields: general },
    {
      section: 'SUITABILITY',
      fields: [
        text('RISK_RATING', RISK_BY_TYPE[plan.type] ?? null),
        date('RISK_ASSESSMENT_DATE', opened + 400 * DAY_MS),
        text('INVESTMENT_OBJECTIVE', plan.type === 'JOINT' ? 'Capital preservation' : 'Long-term growth'),
        text('DERIVATIVES_KNOWLEDGE', null),
        text('Note', 'Reviewed at the annual meeting; keep internal.'),
      ],
    },
  ];
}

/** Business accounts of the logged-in client and the detail behind each of them. */
export function register(router: Router): void {
  portfolioPost(router, '/api/business/account/list', (ctx) => {
    const { accounts, clientId } = ownAccounts(ctx);
    // clientId is optional; if sent, it must equal the client ownAccounts found, after idText has
    // brought it to the same form.
    if (ctx.body.clientId !== undefined && idText(ctx.body.clientId) !== clientId) {
      return refuse('businessAccount/notAllowed');
    }
    return ok(accounts.map(listEntry));
  });

  portfolioPost(router, '/api/business/account/basic', (ctx) => {
    // The result is used unchecked here and in the handlers below, so requestedAccount has to
    // throw for an account it cannot give.
    const account = requestedAccount(ctx, ctx.body.businessAccountId);
    const { plan } = account;
    return ok({
      id: plan.id,
      name: plan.name,
      businessAccountNumber: plan.number,
      businessAccountStatus: STATUS,
      businessAccountType: plan.type,
      businessAccountStage: STAGE,
      isActive: true,
      profileInfo: profileInfo(account),
    });
  });

  portfolioPost(router, '/api/business/account/client', (ctx) => {
    const account = requestedAccount(ctx, ctx.body.businessAccountId);
    return ok({ clients: account.plan.holders.map((h) => ({ name: h.name, email: h.email })) });
  });

  portfolioPost(router, '/api/custodian/account/assigned', (ctx) => {
    const account = requestedAccount(ctx, ctx.body.businessAccountId);
    return ok({
      accounts: account.custodians.map((c) => ({
        bankName: c.bankName,
        accountName: c.accountName,
        accountNo: c.accountNo,
      })),
    });
  });

  portfolioPost(router, '/api/file/retrieve', (ctx) => {
    if (ctx.body.uploadType === 'FILE_UPLOAD_TYPE_ATTACHMENT') return attachmentFileList(ctx);
    if (ctx.body.uploadType !== 'FILE_UPLOAD_TYPE_INVOICE') {
      ctx.requireSession();
      return refuse('file/unsupportedUploadType');
    }
    const account = requestedAccount(ctx, ctx.body.invoiceBusinessAccountId);
    // A page that numberField gives as 0, NaN or undefined counts as 1; 2.7 becomes 2 and -3 is
    // raised to 1.
    const page = Math.max(1, Math.floor(numberField(ctx.body.page) || 1));
    const size = 20;
    // Slicing comes before mapping because listedBillingFile lays out a PDF to learn its size, so
    // only the invoices of this page cost that work. With 45 files, page 3 holds the last 5 and
    // page 4 is empty, while total stays 45.
    const fileList = account.billing
      .slice((page - 1) * size, page * size)
      .map((file) => listedBillingFile(ctx.state, account, file));
    return ok({ fileList, total: account.billing.length, page });
  });
}
