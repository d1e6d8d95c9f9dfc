/** The logger as a build of the given kind loads it. */
function loggerOf(dev: boolean, verbose: boolean) {
  const g = globalThis as { __DEV__?: boolean };
  const before = { dev: g.__DEV__, log: process.env.VELMORA_LOG };
  g.__DEV__ = dev;
  if (verbose) process.env.VELMORA_LOG = '1';
  else delete process.env.VELMORA_LOG;
  let logger!: typeof import('./logger').logger;
  jest.isolateModules(() => {
    // A fresh module per build kind: the logger reads the kind once, when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    logger = (require('./logger') as typeof import('./logger')).logger;
  });
  g.__DEV__ = before.dev;
  if (before.log === undefined) delete process.env.VELMORA_LOG;
  else process.env.VELMORA_LOG = before.log;
  return logger;
}

test.each([
  ['a release build', false, true, 0],
  ['a development build under tests', true, false, 0],
  ['a development build asked to log', true, true, 2],
])('%s logs %i lines', (_name, dev, verbose, lines) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const logger = loggerOf(dev, verbose);
    logger.debug('cookie', 'VELMORA_SESSION=abc');
    logger.warn('password', 'Velmora2024');
    expect(log.mock.calls.length + warn.mock.calls.length).toBe(lines);
  } finally {
    log.mockRestore();
    warn.mockRestore();
  }
});
