import type { Router } from '../framework/router';
import { findCompany } from '../fixtures/companies';
import { publishedDictionary } from '../fixtures/staticAssets/dictionary';
import { logoPng } from '../fixtures/staticAssets/logo';

const FALLBACK_LOGO_COLOR = '#666666';

export function register(router: Router): void {
  // The shared field dictionary, as the platform publishes it now.
  router.get('/static/i18n/resource.json', (ctx) => ctx.state.area('static:dictionary', publishedDictionary));

  // Company logos by code; an unknown code still gets a neutral picture rather than a broken image.
  router.get('/static/logos/:file', (ctx) => {
    const match = /^([a-z0-9-]+)\.png$/.exec(ctx.params.file ?? '');
    if (!match) return ctx.reply(404, { code: 404, error: 'not found' });
    const color = findCompany(match[1]!)?.logoColor ?? FALLBACK_LOGO_COLOR;
    const png = ctx.state.area(`static:logo:${color}`, () => logoPng(String(color)));
    return ctx.reply(200, png, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
