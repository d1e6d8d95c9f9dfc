// The one development logger: silent in release builds (and under tests unless VELMORA_LOG is set).
const enabled =
  typeof __DEV__ !== 'undefined' && __DEV__ && (process.env.NODE_ENV !== 'test' || !!process.env.VELMORA_LOG);

export const logger = {
  debug: (...args: unknown[]) => {
    if (enabled) console.log(...args);
  },
  warn: (...args: unknown[]) => {
    if (enabled) console.warn(...args);
  },
};

export default logger;
