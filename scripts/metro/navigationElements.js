// What the stack and tab navigators take from their shared elements, which the phones' bundle gives
// their imports of `@react-navigation/elements` (metro.config.js). The package's index names every
// element it has, and tree shaking kept its title bar's back button and title (with their icons
// and masked view) although nothing imports them; no screen of the app shows a title bar, so the
// title bar itself is a stand-in that draws nothing. A part not here is undefined on a phone: add
// it here when a navigator needs it. (The package lets no one import its files by name: hence the
// paths.)
export { Header } from '../../src/platform/shims/Header';
export { Badge } from '../../node_modules/@react-navigation/elements/lib/module/Badge.js';
export { getDefaultSidebarWidth } from '../../node_modules/@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { getLabel } from '../../node_modules/@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '../../node_modules/@react-navigation/elements/lib/module/Label/Label.js';
export { MissingIcon } from '../../node_modules/@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '../../node_modules/@react-navigation/elements/lib/module/PlatformPressable.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
