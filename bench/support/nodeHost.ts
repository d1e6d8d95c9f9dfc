/**
 * Lets the app's modules load under plain Node for benchmarks: the platform toolkit resolves to
 * its web build (pure JS, safe without a DOM) and the development flag is off, as in a release.
 */
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;

const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;

const ALIASES: Record<string, string> = {
  'react-native': 'react-native-web',
};

moduleWithResolve._resolveFilename = function resolveAliased(request: string, ...rest: unknown[]) {
  return resolve.call(this, ALIASES[request] ?? request, ...rest);
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
