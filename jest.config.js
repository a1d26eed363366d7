/**
 * App unit and component tests, once under each platform's module resolution: iOS and Android
 * pick `name.ios.ts`, `name.android.ts` or `name.native.ts` before `name.ts`, the web picks
 * `name.web.ts`. The backend and the browser tests have runners of their own.
 */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const src = path.join(__dirname, 'src');
const testFiles = readdirSync(src, { recursive: true })
  .map((file) => String(file).split(path.sep).join('/'))
  .filter((file) => /\.test\.tsx?$/.test(file));
const pattern = (file) => `<rootDir>/src/${escape(file)}$`;

/** `name.test.ts` beside a `name.web.ts` tests the phone module, which the web never loads. */
const phoneOnlyTests = testFiles
  .filter((file) => !/\.web\.test\.tsx?$/.test(file))
  .filter((file) => {
    const module = path.join(src, file.replace(/\.test\.tsx?$/, ''));
    return existsSync(`${module}.web.ts`) || existsSync(`${module}.web.tsx`);
  })
  .map(pattern);

// Rendering tests query the tree React Native builds; under the web preset react-native-web builds
// DOM elements instead (`testID` becomes `data-testid`), and the browser tests draw every screen
// in a real browser. The web modules' own tests (`name.web.test.ts`) are written against the phone
// test environment, naming the web module they test: they stay there.
const notOnWebPreset = ['\\.test\\.tsx$', '\\.web\\.test\\.ts$'];

// Tests that pick Node's environment for themselves (`@jest-environment node`) test code against
// Node's globals rather than a page's: they run on the phones.
const nodeEnvironmentTests = testFiles
  .filter((file) => /@jest-environment\s+node\b/.test(readFileSync(path.join(src, file), 'utf8')))
  .map(pattern);

// Tests of shared code written against the phone test environment's globals: they run on the
// phones until they are rewritten for the browser environment.
const notYetOnWebPreset = [
  'components/animation/motion/motion.test.ts',
  'lib/useKeyboard.test.ts',
].map(pattern);

const ignored = ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/bench/'];

// The presets carry watch-mode plugins, which only the top level may name.
const project = ({ watchPlugins, ...preset }, platform, skipped) => ({
  ...preset,
  displayName: platform,
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/scripts/jest/timeout.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: [...ignored, ...skipped],
  modulePathIgnorePatterns: [
    '<rootDir>/dist/',
    '<rootDir>/dist-e2e/',
    '<rootDir>/dist-e2e\\..*/',
    '<rootDir>/server/',
  ],
});

module.exports = {
  projects: [
    project(getIOSPreset(), 'ios', []),
    // The web modules' own tests name the module they test, the same file whatever the platform:
    // once is enough.
    project(getAndroidPreset(), 'android', ['\\.web\\.test\\.tsx?$']),
    {
      ...project(getWebPreset(), 'web', [
        ...phoneOnlyTests,
        ...notOnWebPreset,
        ...nodeEnvironmentTests,
        ...notYetOnWebPreset,
      ]),
      testEnvironment: '<rootDir>/scripts/jest/webEnvironment.js',
    },
  ],
};
