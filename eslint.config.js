const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'public/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['test/**/*', '**/*.test.{ts,tsx}', 'jest.config.js', 'e2e/**/*', 'scripts/**/*', 'demo-service/**/*'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
