/**
 * Lets the app's modules load under plain Node for benchmarks: the platform toolkit resolves to
 * its web build (pure JS, safe without a DOM) and the development flag is off, as in a release.
 */
import { existsSync } from 'node:fs';
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;

const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;

const ALIASES: Record<string, string> = {
  'react-native': 'react-native-web',
};

// The device-only platform seams (push, the picture picker, the chat database) resolve to their browser modules, whose
// imports load under plain Node.
const PLATFORM_INDEX = /[\\/]src[\\/]platform[\\/](push|imageUpload|chatDatabase)[\\/]index\.ts$/;

moduleWithResolve._resolveFilename = function resolveAliased(request: string, ...rest: unknown[]) {
  const found = resolve.call(this, ALIASES[request] ?? request, ...rest);
  if (PLATFORM_INDEX.test(found)) {
    const web = found.replace(/index\.ts$/, 'index.web.ts');
    if (existsSync(web)) return web;
  }
  return found;
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
