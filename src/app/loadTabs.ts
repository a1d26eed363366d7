// Kept apart so that the bundler splits the main tabs off at this import, and so that jest, which
// cannot run a dynamic import, can stand in for it.
export const loadTabNavigator = () => import('../navigation/TabNavigator');
