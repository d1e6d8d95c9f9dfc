import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import { resolveFile, sendFile } from '../framework/staticFiles';

/**
 * Serves the web export: its files as they stand, and index.html for every other path without a
 * file extension, so the app's own routes load the app. Hashed bundles may be cached for long.
 */
export function webExport(distDir: string) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    const headOnly = req.method === 'HEAD';
    const file = path.endsWith('/') ? null : await resolveFile(distDir, path);
    if (file) {
      const cache = /\/_expo\/static\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
      await sendFile(res, file, headOnly, cache);
      return true;
    }
    if (path === '/favicon.ico') {
      // The browser asks for it on every page; an export without one answers with no content.
      res.writeHead(204, { 'Cache-Control': 'no-cache' });
      res.end();
      return true;
    }
    if (extname(path) !== '') return false;
    const index = await resolveFile(distDir, 'index.html');
    if (!index) return false;
    await sendFile(res, join(index), headOnly);
    return true;
  };
}
