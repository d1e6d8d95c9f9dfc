/*
 * Runs one list of requests twice: without a session, where each must answer 401, and as a client
 * who does not own the accounts named, where each must be refused. A last request for the client's
 * own account shows that the refusals come from ownership and not from a broken log-in. The poster
 * carries the session from call to call, so the order of the calls matters.
 */
import { companyPoster } from '../../src/testing/companyPoster';

// Every portfolio-area request needs the session and refuses accounts of another client.
describe('portfolio access', () => {
  const { post, forget } = companyPoster('harbor');

  // Account 7001 and client 1001 belong to somebody other than the client who logs in below. The
  // summary request mixes in that client's own 7101, so one foreign account must be enough to
  // refuse the whole request.
  const REQUESTS: [string, object][] = [
    ['/api/business/account/list', { clientId: '1001' }],
    ['/api/business/account/basic', { businessAccountId: 7001 }],
    ['/api/business/account/client', { businessAccountId: 7001 }],
    ['/api/custodian/account/assigned', { businessAccountId: 7001 }],
    [
      '/api/file/retrieve',
      { invoiceBusinessAccountId: 7001, page: 1, uploadType: 'FILE_UPLOAD_TYPE_INVOICE' },
    ],
    ['/api/portfolio/get-aum-summary', { businessAccountIds: [7101, 7001] }],
    ['/api/portfolio/get-aum', { businessAccountIds: [7001] }],
    ['/api/portfolio/get-holding-position', { businessAccountIds: [7001] }],
    ['/api/portfolio/get-security-position', { businessAccountIds: [7001] }],
    ['/api/portfolio/get-cash-balance', { businessAccountIds: [7001] }],
    ['/api/report/account/overview', { businessAccountIds: [7001] }],
    ['/api/report/asset/chart/line', { businessAccountIds: [7001], lineChartType: 'NAV' }],
    ['/api/report/asset/allocation', { businessAccountIds: [7001], categoryByTypeId: 'ASSET_CLASS' }],
    ['/api/report/asset/retrieve', { businessAccountIds: [7001], categoryByTypeId: 'ASSET_CLASS' }],
    ['/api/report/transactions', { businessAccountIds: [7001], currentPage: 1, pageSize: 500 }],
  ];

  test.each(REQUESTS)('%s answers 401 without a session', async (path, body) => {
    // Drops a session that an earlier test may have left, which would turn the 401 into another
    // answer.
    forget();
    expect((await post(path, body)).status).toBe(401);
  });

  test("a logged-in client is refused another client's accounts and served its own", async () => {
    forget();
    const login = await post('/api/user/login/password', {
      email: '2fa@velmora.test',
      password: 'Velmora2024',
      recaptchaResult: '0123456789abcdef',
    });
    // The password alone yields code 6; the requests below need the second step as well.
    expect(login.body.code).toBe(6);
    const second = await post('/api/user/password/authenticate', {
      userId: 1002,
      authenticationCode: '246810',
    });
    expect(second.body.code).toBe(0);
    for (const [path, body] of REQUESTS) {
      const answer = await post(path, body);
      // A refused account is a normal HTTP 200 with code 1 in the envelope, apart from the 401 for
      // a missing session. The path is compared too, so that a failure names its request.
      expect([path, answer.status, answer.body.code]).toEqual([path, 200, 1]);
    }
    const own = await post('/api/report/transactions', {
      businessAccountIds: [7101],
      currentPage: 2,
      pageSize: 500,
    });
    // Page 2 at 500 rows a page holds what is left of 560 transactions: 560 - 500 = 60. The total
    // counts all pages.
    expect(own.body.result.transactions).toHaveLength(60);
    expect(own.body.result.total).toBe(560);
  });
});
