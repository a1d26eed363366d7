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

/** A screen's test file and the files split from it (`checkPinWaits.test.tsx` of `CheckPin`). */
const testFamily = (folder, screen) =>
  `<rootDir>/src/${folder}/[${screen[0].toUpperCase()}${screen[0].toLowerCase()}]${escape(screen.slice(1))}[A-Za-z]*\\.test\\.tsx$`;

/** The web modules' own tests: `name.web.test.ts`, or `name.web.case.test.tsx` for one case. */
const webTest = /\.web\.([\w-]+\.)?test\.tsx?$/;

/** `name.test.ts` beside a `name.web.ts` tests the phone module, which the web never loads. */
const phoneOnlyTests = testFiles
  .filter((file) => !webTest.test(file))
  .filter((file) => {
    const module = path.join(src, file.replace(/\.test\.tsx?$/, ''));
    return existsSync(`${module}.web.ts`) || existsSync(`${module}.web.tsx`);
  })
  .map(pattern);

// Tests of phone behaviour that the web build does not have, although their module is shared.
const phoneBehaviourTests = [
  // The phone keyboard's show and hide events, and the room a layout gives up for it: a browser
  // sends no such events and moves its page above its keyboard itself.
  'lib/useKeyboard.test.ts',
  'components/keyboardAwareViews.test.tsx',
  'components/KeyboardScroll.test.tsx',
  // The phones drive the scenes' motion frame by frame on timers; the web hands the same motion
  // to CSS animations (useMotionStyle.web), which its own tests and the browser tests cover.
  'components/animation/motion/motion.test.ts',
  'components/animation/IntroScene.test.tsx',
  // The phones share the payment form alone; the web adds the page's link to it (shareLink.web).
  'screens/transfer/receiveRequest.test.tsx',
  // The phones' navigation container without addresses: the browser's takes its links.
  'platform/shims/useLinking.test.tsx',
  // The Android back button on the auth screens: a browser's back button walks the page's history.
  'screens/auth/hardwareBack.test.tsx',
  // The icons' view box and size as react-native-svg hands them to the phones' native view; the
  // web draws the same icons as DOM SVG, which the browser tests look at.
  'theme/icons/icons.test.tsx',
]
  .map(pattern)
  // The phones tick the posmining counter through React; the web writes it into the page
  // (CounterText.web, tested on its own).
  .concat(testFamily('screens/mining', 'Mining'));

// Tests that pick Node's environment (`@jest-environment node`), to reach a local backend through
// Node's own sockets: that environment has no page, whose storage the web build's modules under
// them use (the session lease and sign-in generation live in localStorage). They run on the phones.
const nodeEnvironmentTests = testFiles
  .filter((file) => /@jest-environment\s+node\b/.test(readFileSync(path.join(src, file), 'utf8')))
  .map(pattern);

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

const webPreset = getWebPreset();

module.exports = {
  projects: [
    // The web modules' own tests run where the platform resolves their module: on the web.
    project(getIOSPreset(), 'ios', [webTest.source]),
    project(getAndroidPreset(), 'android', [webTest.source]),
    {
      ...project(webPreset, 'web', [
        ...phoneOnlyTests,
        ...phoneBehaviourTests,
        ...nodeEnvironmentTests,
      ]),
      setupFiles: [
        ...project(webPreset, 'web', []).setupFiles,
        '<rootDir>/scripts/jest/web/setup.ts',
      ],
      testEnvironment: '<rootDir>/scripts/jest/webEnvironment.js',
      // react-native-web draws DOM elements, which the phones' testing library cannot read: the
      // web gets the same calls from a library over the page (scripts/jest/web).
      moduleNameMapper: {
        '^@testing-library/react-native$': '<rootDir>/scripts/jest/web/testingLibrary.tsx',
        ...webPreset.moduleNameMapper,
      },
    },
  ],
};
