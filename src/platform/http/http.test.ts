import { setUpStandIn } from '../../testing/setUpStandIn';
// The lint resolver takes the web file for both; jest resolves './index' to the phone's.
// eslint-disable-next-line import/no-duplicates
import * as native from './index';
// eslint-disable-next-line import/no-duplicates
import * as web from './index.web';

const standIn = setUpStandIn();

const full = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Host: '127.0.0.1:9',
  'Corlane-source': 'mobile',
  'Corlane-version': '1.38.18',
  Cookie: '_ga=a; _gid=b; SID=1',
};

test('the phone sends the whole header set; the browser leaves Host and Cookie to itself', () => {
  expect(native.headersToSend(full)).toEqual(full);
  // The rest pattern keeps everything but the two named headers, so a third one lost on the way
  // would fail too.
  const { Host: _host, Cookie: _cookie, ...rest } = full;
  expect(web.headersToSend(full)).toEqual(rest);
});

test.each([
  ['phone', native, true],
  ['browser', web, false],
])('the %s transport reads set-cookie only where the platform shows it', async (_name, transport, shows) => {
  const answer = await transport.send({
    method: 'POST',
    url: `${standIn.companyUrl('corlane')}/api/user/login/password`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'client@velmora.test',
      password: 'Velmora2024',
      recaptchaResult: '0123456789abcdef',
    }),
  });
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.bodyText)).toMatchObject({ code: 0 });
  // The browser transport asks for no cookies and returns an empty list, for which some() is false
  // whatever the server sent.
  expect(answer.setCookie.some((line) => line.startsWith('VELMORA_SESSION='))).toBe(shows);
});

test('no answer at all is its own failure', async () => {
  // The fault has to be set before the request goes out.
  await standIn.control.fault({ path: '/static/x', drop: true });
  await expect(
    native.send({ method: 'GET', url: `${standIn.url}/static/x`, headers: {} }),
  ).rejects.toBeInstanceOf(native.NoAnswerError);
});
