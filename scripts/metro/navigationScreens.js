// What the navigators take from react-native-screens, which the phones' bundle gives their
// `require('react-native-screens')` (metro.config.js). A require takes the package's entry whole,
// which tree shaking cannot narrow: its native stack, header, search bar and tab components too,
// none of which the app's stacks and tabs draw. The entry's own first import, loading the
// library's native module, comes first here as there.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
export { screensEnabled } from 'react-native-screens/src/core';
