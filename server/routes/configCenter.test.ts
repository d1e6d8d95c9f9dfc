/*
 * Starts one server for the whole run and checks over HTTP what it hands a client that is choosing
 * a company. The first group looks companies up in the configuration center, the second decodes
 * the logo images and reads the language dictionary, and the last test asks company backends for
 * their own configuration. Expected addresses are built from server.url, so nothing depends on a
 * fixed port.
 */
import { PNG } from 'pngjs';

import { startServer, type StandIn } from '../app';
import { companies } from '../fixtures/companies';
import { contrastRatio, rgbOf, textColorOn } from '../fixtures/staticAssets/logo';
import { glyphOf } from '../fixtures/staticAssets/strokeFont';

let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs side by side do not collide; the
  // real address is known only once the server is up.
  server = await startServer({ port: 0, host: '127.0.0.1', distDir: null, quiet: true });
});
afterAll(() => server.close());

const center = (query: string) =>
  fetch(`${server.url}/config-center/release/corlane-mobile-company-configs?${query}`).then((r) => r.json());

describe('configuration center', () => {
  // The build number decides, and only for some companies: legacy is told to upgrade at build 52
  // and also when no build is sent, which the route reads as 0, but not at 9999. For corlane even
  // build 1 brings no upgrade.
  test.each([
    ['companyKey=legacy&version=1.38.18&appBuild=52', true],
    ['companyKey=legacy&version=1.38.18', true],
    ['companyKey=legacy&version=2.0.0&appBuild=9999', false],
    ['companyKey=corlane&version=1.38.18&appBuild=1', false],
  ])('%s asks for an upgrade: %s', async (query, upgrade) => {
    const answer = await center(query);
    expect(answer.code).toBe(0);
    // Looks for the key itself, so an appUpgrade present with an undefined value would not pass
    // for an absent one; JSON drops such keys anyway.
    expect('appUpgrade' in answer.data).toBe(upgrade);
  });

  // Keys must match exactly, capitals included. "local" is refused here although it has a logo and
  // a backend of its own, and the last case sends no companyKey at all, which the route treats
  // like an empty one.
  test.each([
    'companyKey=local',
    'companyKey=',
    'companyKey=CORLANE',
    'companyKey=corlane%2F..%2Fharbor',
    '',
  ])('%j is refused', async (query) => {
    expect(await center(query)).toEqual(expect.objectContaining({ code: 1, data: null }));
  });

  test('hands out addresses on the origin it was reached on', async () => {
    const { data } = await center('companyKey=harbor&appBuild=52');
    expect(data).toEqual({
      backendServer: `${server.url}/companies/harbor`,
      companyName: 'Harbor Wealth',
      companyLogoUrl: `${server.url}/static/logos/harbor.png`,
    });
  });
});

describe('static assets', () => {
  test.each(['corlane', 'harbor', 'local', 'unknown-co'])('the %s logo is a PNG', async (code) => {
    const res = await fetch(`${server.url}/static/logos/${code}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // These four bytes open the PNG signature: 0x89 followed by the letters PNG.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  const logoOf = async (code: string) =>
    PNG.sync.read(Buffer.from(await (await fetch(`${server.url}/static/logos/${code}.png`)).arrayBuffer()));
  // The decoded data is one flat run of rows with four bytes a pixel: red, green, blue, alpha. In
  // a card 400 wide, pixel (200, 8) starts at byte (8 * 400 + 200) * 4 = 13600.
  const pixel = (png: PNG, x: number, y: number) => [
    ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
  ];

  test.each(companies.map((c) => [c.code, c.companyName, c.logoColor!] as const))(
    'the %s logo writes %j on its colour, legibly',
    async (code, name, color) => {
      const png = await logoOf(code);
      expect(png.height).toBe(160);
      // A card as wide as the name: each letter takes room.
      expect(png.width).toBeGreaterThan(name.length * 40);
      const fill = rgbOf(color);
      expect(pixel(png, 0, 0)[3]).toBe(0); // rounded corner
      // The middle of the row 8 px from the top lies clear of the rounded corners and above the
      // letters, so it must be the pure, opaque card colour.
      expect(pixel(png, Math.floor(png.width / 2), 8)).toEqual([...fill, 255]);
      const ink = textColorOn(fill);
      let inked = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        // Counts exact matches only; a pixel blended between ink and card colour does not add to
        // the share tested below.
        if (png.data[i] === ink[0] && png.data[i + 1] === ink[1] && png.data[i + 2] === ink[2]) inked += 1;
      }
      expect(inked / (png.width * png.height)).toBeGreaterThan(0.05);
      // Capitals 56 px high are large text: 3:1 is the bar.
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(3);
    },
  );

  test('every demo company name can be written; an unknown code gets a plain grey card', async () => {
    // The letter stands in both arrays so that a failure names the one without a glyph; a bare
    // null would not tell which it was.
    for (const { companyName } of companies) {
      for (const char of companyName)
        if (char !== ' ') expect([char, glyphOf(char)]).not.toEqual([char, null]);
    }
    const plain = await logoOf('unknown-co');
    const grey = pixel(plain, Math.floor(plain.width / 2), 80);
    // Each pixel of row 80 is joined into a text because a Set compares arrays by identity. One
    // single entry means the row has one colour from edge to edge, with no letter crossing it.
    expect(new Set(Array.from({ length: plain.width }, (_, x) => pixel(plain, x, 80).join()))).toEqual(
      new Set([grey.join()]),
    );
  });

  test.each(['..%2Fapp.ts', 'corlane.svg', 'CorLane.png'])('%s is no logo', async (file) => {
    expect((await fetch(`${server.url}/static/logos/${file}`)).status).toBe(404);
  });

  test('the dictionary holds the three language tables', async () => {
    const res = await fetch(`${server.url}/static/i18n/resource.json`);
    const dictionary = await res.json();
    // Array equality is ordered, so this fixes the sequence of the languages as well as their
    // names.
    expect(Object.keys(dictionary)).toEqual(['en-US', 'zh-CN', 'zh-HK']);
    expect(dictionary['en-US']['qor.d.fieldValue.TRANSACTION.TRANSACTION_TYPE.WITHDRAWAL']).toBe('Withdraw');
  });
});

test('every company backend answers its own configuration', async () => {
  const own = async (code: string) =>
    (
      await fetch(`${server.url}/companies/${code}/api/velmora/get-config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      })
    ).json();
  expect((await own('harbor')).result).toEqual(
    expect.objectContaining({ companyName: 'Harbor Wealth', getAum: true }),
  );
  expect((await own('offline')).result).toEqual(expect.objectContaining({ serverState: 'off' }));
  // The company that the center refuses to list still answers on its own backend.
  expect((await own('local')).result).toEqual(expect.objectContaining({ companyName: 'Local' }));
});
