import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';

import { FileCache, resolveFile, sendStaticFile } from '../framework/staticFiles';

/** A file whose name carries its content hash never changes under that name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Faces are fetched by the app's own pages (news, broadcasts), whose sandbox gives them no origin. */
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * Serves the web export: its files as they stand, and index.html for every other path without a
 * file extension, so the app's own routes load the app. Hashed files may be cached for a year;
 * everything else, index.html first, is checked again on every use (cheap, with its entity tag).
 */
export function webExport(distDir: string, cache = new FileCache()) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    const file = path.endsWith('/') ? null : await resolveFile(distDir, path);
    if (file) {
      if (FONT_FILE.test(path)) res.setHeader('Access-Control-Allow-Origin', '*');
      await sendStaticFile(req, res, file, HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE, cache);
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
    await sendStaticFile(req, res, index, REVALIDATE, cache);
    return true;
  };
}
