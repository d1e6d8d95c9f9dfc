import { startServer, type StandIn } from '../../server/app';
import { DEMO_PASSWORD } from './logInAs';

/**
 * A stand-in server of its own for a describe block, and a poster to one company's backend that keeps
 * the session cookie the answers set, as a phone does. `forget()` drops the session.
 */
export function companyPoster(company: string) {
  let server: StandIn | undefined;
  let cookie = '';
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', control: true, distDir: null, quiet: true });
  });
  afterAll(() => server?.close());

  async function post(path: string, body: unknown) {
    const response = await fetch(`${server!.url}/companies/${company}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify(body),
    });
    const line = response.headers.get('set-cookie');
    if (line) cookie = line.split(';')[0]!;
    return { status: response.status, body: await response.json() };
  }

  return {
    post,
    forget: () => void (cookie = ''),
    get url() {
      return server!.url;
    },
  };
}

/** Logs the demo client in at a company of a running stand-in over plain HTTP; resolves with its session cookie. */
export async function demoSessionCookie(
  url: string,
  company = 'corlane',
  email = 'client@velmora.test',
): Promise<string> {
  const login = await fetch(`${url}/companies/${company}/api/user/login/password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, recaptchaResult: '0123456789abcdef' }),
  });
  return (login.headers.get('set-cookie') ?? '').split(';')[0]!;
}
