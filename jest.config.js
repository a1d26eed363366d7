/**
 * App unit and component tests, once under each platform's module resolution: iOS and Android
 * pick `name.ios.ts`, `name.android.ts` or `name.native.ts` before `name.ts`, the web picks
 * `name.web.ts`. The backend and the browser tests have runners of their own.
 */
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `name.test.ts` beside a `name.web.ts` tests the phone module, which the web never loads: it
 * runs on the phones alone, as `name.web.test.ts` runs on the web alone.
 */
const phoneOnlyTests = readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .filter((file) => /(?<!\.web)\.test\.tsx?$/.test(file))
  .filter((file) => {
    const module = path.join(__dirname, 'src', file.replace(/\.test\.tsx?$/, ''));
    return existsSync(`${module}.web.ts`) || existsSync(`${module}.web.tsx`);
  })
  .map((file) => `<rootDir>/src/${escape(file.split(path.sep).join('/'))}$`);

// Rendering tests query the tree React Native builds; under the web preset react-native-web builds
// DOM elements instead (`testID` becomes `data-testid`), so there they run only when written for it
// (`name.web.test.tsx`). The browser tests draw every screen in a real browser.
const webRenderingTests = '(?<!\\.web)\\.test\\.tsx$';

// Tests written against the phone test environment (Node's globals or react-native's renderer)
// that reach web modules by naming them: they keep running on iOS until they are rewritten for the
// web preset's browser environment.
const notYetOnWebPreset = [
  'api/client.test.ts',
  'api/concurrentCalls.test.ts',
  'api/sharedStore.test.ts',
  'components/NoticeHost.web.test.tsx',
  'components/animation/motion/motion.test.ts',
  'lib/useKeyboard.test.ts',
  'platform/push.web.test.ts',
  'screens/auth/AuthStackScreen.web.test.tsx',
  'theme/fonts.web.test.ts',
].map((file) => `<rootDir>/src/${escape(file)}$`);
const webTestsOnWebPreset = readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => /\.web\.test\.tsx?$/.test(file))
  .map((file) => `<rootDir>/src/${escape(file)}$`)
  .filter((pattern) => !notYetOnWebPreset.includes(pattern));

const ignored = ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/bench/'];

// The presets carry watch-mode plugins, which only the top level may name.
const project = ({ watchPlugins, ...preset }, platform, skipped) => ({
  ...preset,
  displayName: platform,
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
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
  // Screen tests render whole stacks; a busy machine must not turn slowness into failures.
  testTimeout: 20000,
  projects: [
    project(getIOSPreset(), 'ios', webTestsOnWebPreset),
    project(getAndroidPreset(), 'android', ['\\.web\\.test\\.tsx?$']),
    {
      ...project(getWebPreset(), 'web', [
        ...phoneOnlyTests,
        webRenderingTests,
        ...notYetOnWebPreset,
      ]),
      testEnvironment: '<rootDir>/scripts/jest/webEnvironment.js',
    },
  ],
};
