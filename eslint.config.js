const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

const a11yRules = Object.fromEntries(
  Object.entries(a11y.configs.basic.rules).filter(
    // The hint rule asks for a hint on every control; labels are what our screens need.
    ([rule]) => rule !== 'react-native-a11y/has-accessibility-hint',
  ),
);

// The web bundle gives the app's imports of react-native-svg its drawing elements alone (see
// metro.config.js): the SVG-text and address loaders are not there.
const svgDrawingOnly = {
  name: 'react-native-svg',
  importNames: [
    'SvgXml',
    'SvgFromXml',
    'SvgUri',
    'SvgFromUri',
    'SvgAst',
    'SvgCss',
    'SvgCssUri',
    'SvgWithCss',
    'SvgWithCssUri',
    'LocalSvg',
    'WithLocalSvg',
    'parse',
    'camelCase',
    'fetchText',
    'inlineStyles',
    'loadLocalRawResource',
  ],
  message: 'Only the drawing elements of react-native-svg reach the web bundle.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e.*/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'server/dist/*',
      'bench/.work/*',
    ],
  },
  {
    plugins: { 'react-native-a11y': a11y },
    rules: a11yRules,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [svgDrawingOnly] }] },
  },
  {
    // Screens draw text and controls only through the kit and the shared Input.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/kit/**', 'src/components/Input.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use Text, Button and Input from src/components.',
            },
            svgDrawingOnly,
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value over through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'bench/**', 'server/**', 'e2e/**', '*.config.*'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
]);
