const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Layers: slices and services know no screen (they go through src/navigation); test support lives in
// src/testing and only tests reach it; the app never reaches into the stand-in server.
const TEST_SUPPORT = {
  regex: '(^|/)testing(/|$)',
  message: 'Test support lives in src/testing and is for tests only.',
};
const STAND_IN = { regex: '^(\\.\\./)+server(/|$)', message: 'The app never imports the stand-in server.' };
const SCREENS = {
  regex: '(^|/)screens(/|$)',
  message: 'Slices and services know no screen: use src/navigation.',
};
// The platform seam knows nothing above it but the settings, utilities and (for now) the global context
// and the catalogue lookup that the app-store opener reads.
const ABOVE_PLATFORM = {
  regex: '^\\.\\./\\.\\./(state|services|screens|navigation|ui)(/|$)',
  message: 'src/platform knows nothing above it.',
};
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// Outside src/app the application core offers only the global context and the ports; the start-up
// files (facilities, registration) are imported by the start-up alone.
const APP_CORE = {
  regex: '(^|/)app/(?!(globalContext|ports)$)',
  message: 'Outside src/app, import only the global context and the ports from src/app.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/testing/**', 'src/state/**', 'src/services/**', 'src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, STAND_IN, APP_CORE] }] },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, STAND_IN] }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, STAND_IN, ABOVE_PLATFORM, APP_CORE] }],
    },
  },
  {
    files: ['src/state/**/*.ts', 'src/state/**/*.tsx', 'src/services/**/*.ts', 'src/services/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, STAND_IN, SCREENS, APP_CORE] }] },
  },
  {
    // No import circles in the app, counting the require() and import() calls.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { commonjs: true, ignoreExternal: true }] },
  },
  {
    // A require() inside a function is an import the cycle check cannot see: code modules are imported,
    // or loaded through a port. Only the later part's loader and the development gallery require code.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/testing/**',
      'src/app/laterPartLoader.ts',
      'src/navigation/galleryRoute.ts',
      ...TEST_FILES,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='require'][arguments.0.value=/^\\.(?!.*\\.(png|jpe?g|ttf|otf)$)/]",
          message: 'Import code modules (or reach them through a port): a required module hides its edge.',
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
