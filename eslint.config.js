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

// The bundlers give the app's imports of react-native-svg its drawing elements alone (see
// metro.config.js): on the web all of them, without the SVG-text and address loaders; on the
// phones only those in scripts/metro/svgElements.js, which this list follows.
const svgDrawingOnly = {
  name: 'react-native-svg',
  allowImportNames: [
    'default',
    'Circle',
    'ClipPath',
    'Defs',
    'G',
    'Image',
    'Line',
    'LinearGradient',
    'Path',
    'Rect',
    'Stop',
  ],
  message:
    'The phones get the drawing elements of scripts/metro/svgElements.js: add one there first.',
};

// The bundler gives the date-fns locales their formatting half alone (metro.config.js): what
// parses dates or writes relative ones would find nothing there.
const dateFormattingOnly = {
  group: [
    'date-fns/parse',
    'date-fns/isMatch',
    'date-fns/formatDistance*',
    'date-fns/formatDuration',
    'date-fns/formatRelative',
  ],
  message: 'The date-fns locales carry what formatting needs, not their parsers or relative texts.',
};
const dateFormattingOnlyRoot = {
  name: 'date-fns',
  importNames: [
    'parse',
    'isMatch',
    'formatDistance',
    'formatDistanceStrict',
    'formatDistanceToNow',
    'formatDistanceToNowStrict',
    'formatDuration',
    'formatRelative',
  ],
  message: dateFormattingOnly.message,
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
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [svgDrawingOnly, dateFormattingOnlyRoot], patterns: [dateFormattingOnly] },
      ],
    },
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
            dateFormattingOnlyRoot,
          ],
          patterns: [dateFormattingOnly],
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
