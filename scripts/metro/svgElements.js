// The drawing elements that the phones' bundle gives every import of react-native-svg
// (metro.config.js): the package's entry brings every element it has, its filters, its text
// elements and its SVG-text loaders, where the app and its QR code draw with these alone. An
// element not here is undefined on a phone: add it here when a drawing needs it. (The elements
// are the package's sources, as its entry gives them to React Native, which the app's type check
// would not pass: hence JavaScript, beside the bundler's other steps.)
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
