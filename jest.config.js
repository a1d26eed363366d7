/**
 * App unit and component tests, once under each platform's module resolution: iOS and Android
 * pick `name.ios.ts`, `name.android.ts` or `name.native.ts` before `name.ts`, the web picks
 * `name.web.ts`. The backend and the browser tests have runners of their own.
 */
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `name.test.ts` beside a `name.web.ts` tests the phone module, which the web never loads. */
const phoneOnlyTests = readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .filter((file) => /(?<!\.web)\.test\.tsx?$/.test(file))
  .filter((file) => {
    const module = path.join(__dirname, 'src', file.replace(/\.test\.tsx?$/, ''));
    return existsSync(`${module}.web.ts`) || existsSync(`${module}.web.tsx`);
  })
  .map((file) => `<rootDir>/src/${escape(file.split(path.sep).join('/'))}$`);

// Rendering tests query the tree React Native builds; under the web preset react-native-web builds
// DOM elements instead (`testID` becomes `data-testid`), and the browser tests draw every screen
// in a real browser. The web modules' own tests (`name.web.test.ts`) are written against the phone
// test environment, naming the web module they test: they stay there.
const notOnWebPreset = ['\\.test\\.tsx$', '\\.web\\.test\\.ts$'];

// Tests of shared code written against the phone test environment's globals (Node's fetch and
// timers rather than a page's): they run on the phones until they are rewritten for the browser
// environment.
const notYetOnWebPreset = [
  'api/client.test.ts',
  'api/concurrentCalls.test.ts',
  'api/sharedStore.test.ts',
  'components/animation/motion/motion.test.ts',
  'lib/useKeyboard.test.ts',
].map((file) => `<rootDir>/src/${escape(file)}$`);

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
    project(getIOSPreset(), 'ios', []),
    // The web modules' own tests name the module they test, the same file whatever the platform:
    // once is enough.
    project(getAndroidPreset(), 'android', ['\\.web\\.test\\.tsx?$']),
    {
      ...project(getWebPreset(), 'web', [
        ...phoneOnlyTests,
        ...notOnWebPreset,
        ...notYetOnWebPreset,
      ]),
      testEnvironment: '<rootDir>/scripts/jest/webEnvironment.js',
    },
  ],
};
