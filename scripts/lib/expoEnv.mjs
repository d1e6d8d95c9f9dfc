// The Expo CLI must never reach for the network or send telemetry here.
export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The web export is built with the bundler's graph optimisation and tree shaking, which drop the
 * exports no module uses (about an eighth of the scripts). The browser tests run against this build.
 */
export const webExportEnv = {
  ...expoEnv,
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
