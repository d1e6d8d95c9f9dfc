/**
 * Component and logic tests under jest-expo, once per phone platform, so that `*.ios.tsx` and
 * `*.android.tsx` modules are each exercised (the stand-in server's own tests run once). The browser
 * forms of modules with a `*.web` variant have their own `*.web.test` files, run under the web preset
 * in a DOM; whole-app browser tests live in e2e/ and run under Playwright.
 */
const shared = {
  testEnvironment: '<rootDir>/jest/node-fetch-environment.js',
  globalSetup: '<rootDir>/jest/pinZone.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/restore-fetch.js', '<rootDir>/jest/waitOnConditions.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-safe-area-context|react-native-screens|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|react-intl|@formatjs|intl-messageformat|es-toolkit|@noble))',
  ],
  // The d3 packages ship ES modules as .mjs; their UMD builds load under jest as they are.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
    // The stand-in's PDF writer: its Node build, not the browser one the React Native resolver picks.
    '^pdfkit$': '<rootDir>/node_modules/pdfkit/js/pdfkit.js',
  },
};

// Tests of the browser variants run only under the web preset.
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/dom-environment.js',
      globalSetup: '<rootDir>/jest/pinZone.js',
      setupFiles: ['<rootDir>/jest/setup-web.js'],
      transformIgnorePatterns: shared.transformIgnorePatterns,
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
