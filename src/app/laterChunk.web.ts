/**
 * The code that follows the first screen: the main view with every screen of its stacks, and on
 * the web also Animated's two list components, which the first screen's bundle gives only from
 * here (see metro.config.js). They travel in this chunk, with the main view's lists, which share
 * all of their code.
 */
export { TabNavigator } from '../navigation/TabNavigator';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
