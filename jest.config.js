/** Component and logic tests under jest-expo; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  testEnvironment: '<rootDir>/jest/node-fetch-environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/restore-fetch.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-safe-area-context|react-native-screens|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|react-intl|@formatjs|intl-messageformat|uuid|es-toolkit))',
  ],
  // The d3 packages ship ES modules as .mjs; their UMD builds load under jest as they are.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  testTimeout: 20000,
};
