// The one split point: in a browser the later part is one chunk, fetched after the first screen. A
// development build holds it from the start: its chunk loader would reload a page served without
// the development server. The branch folds away in a release build, which never bundles the require.
export const loadLaterPartModule = (): Promise<Record<string, unknown>> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? Promise.resolve(require('../navigation/lazy/laterPart')) : import('../navigation/lazy/laterPart');
