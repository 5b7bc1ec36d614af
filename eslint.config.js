/**
 * Builds the lint rules as an ordered list: the Expo preset, ignored output folders, then blocks
 * that each cover a set of paths. A source file can match several blocks, and their rules add up
 * unless two set the same rule. Test and tool scripts get the jest globals and may call require.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: for the same rule a later matching block replaces the earlier options. The log
// module must follow the general src block, or its console.warn calls would be errors. An entry
// with only ignores applies to the whole run, while ignores beside files narrows just that block.
// In the token rules, padding: 8 is reported but padding: 0 passes, and size={24} is reported
// while a token expression is not.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-floor/*', 'node_modules/*', 'artifacts/*', '.expo/*', 'public/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // a package root ships every font of the package
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the icon set itself, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
            { name: '@expo-google-fonts/exo', message: "Import the face itself, e.g. '@expo-google-fonts/exo/400Regular'." },
          ],
          // one way to the tokens and the shared words
          patterns: [{ regex: '^\\.{1,2}/(.*/)?design/', message: "Import them as '@/design/theme' and '@/design/labels'." }],
        },
      ],
    },
  },
  {
    // the development log is the one place of the app that writes to the console
    files: ['src/platform/log.ts'],
    rules: { 'no-console': ['error', { allow: ['warn'] }] },
  },
  {
    // colours, spacing, radii and icon sizes come from the theme's tokens
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/design/theme.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Use a colour of the theme (ThemeColors, Overlay in src/design/theme.ts).',
        },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Use a colour of the theme (ThemeColors, Overlay in src/design/theme.ts).' },
        {
          selector:
            'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap|borderRadius)$/] > Literal[value>0]',
          message: 'Use the theme tokens space or radius.',
        },
        {
          selector: 'JSXAttribute[name.name="size"] > JSXExpressionContainer > Literal[raw=/^[0-9]+$/]',
          message: 'Use the theme token iconSize.',
        },
      ],
    },
  },
  {
    files: ['test/**/*', '**/*.test.{ts,tsx}', 'jest.config.js', 'e2e/**/*', 'scripts/**/*', 'demo-service/**/*'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
