/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Screens and the shell sit under the gesture root and read safe-area insets; both need doubles
// in jest (insets of 0, a frame of 320 by 640).
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The crash reporter starts a 5 s interval on import, which would keep jest from exiting.
jest.useFakeTimers();
require('@sentry/react-native');
jest.useRealTimers();

// The React Native preset reports version 1000.0.0, which makes the stack navigator warn. The web
// has no such constants.
const version = require('react-native/Libraries/Core/ReactNativeVersion').version;
if (Platform.constants) Object.assign(Platform.constants, { reactNativeVersion: version });

// expo-notifications' Android channel modules have no automatic mock; the library only looks them
// up at import.
const expoModules = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules;
for (const name of ['ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  if (expoModules && !expoModules[name]) expoModules[name] = {};
}

// Screens that place the push service get a quiet push layer (see the fake for why).
jest.mock(
  './src/platform/push',
  () => require('./src/notifications/testing/fakePush').fakePushModule,
);
