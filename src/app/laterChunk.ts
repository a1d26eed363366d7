/** The code that follows the first screen: the main view with every screen of its stacks. */
export { TabNavigator } from '../navigation/TabNavigator';
