import { startServer, type StandIn } from '../../server/app';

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
