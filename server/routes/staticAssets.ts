import type { Router } from '../framework/router';
import { findCompany } from '../fixtures/companies';
import { publishedDictionary } from '../fixtures/staticAssets/dictionary';
import { logoPng } from '../fixtures/staticAssets/logo';

const FALLBACK_LOGO_COLOR = '#666666';

export function register(router: Router): void {
  // The shared field dictionary, as the platform publishes it now.
  router.get('/static/i18n/resource.json', (ctx) => ctx.state.area('static:dictionary', publishedDictionary));

  // Company logos by code, each the company's name on its colour. An unknown code still gets a plain
  // card rather than a broken image, and one shared picture, so odd addresses cost no memory.
  router.get('/static/logos/:file', (ctx) => {
    const match = /^([a-z0-9-]+)\.png$/.exec(ctx.params.file ?? '');
    if (!match) return ctx.reply(404, { code: 404, error: 'not found' });
    const company = findCompany(match[1]!);
    const png = ctx.state.area(`static:logo:${company?.code ?? ''}`, () =>
      logoPng(company?.companyName ?? '', String(company?.logoColor ?? FALLBACK_LOGO_COLOR)),
    );
    return ctx.reply(200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
