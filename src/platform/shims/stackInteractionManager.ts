// The stack navigator reads `InteractionManager` through a namespace import of react-native,
// which on the web keeps every export of react-native-web in the bundle. This named import
// keeps only what is used.
export { InteractionManager } from 'react-native';
