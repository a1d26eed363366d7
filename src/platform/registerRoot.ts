import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_REGISTRY_NAME = 'mirnwallet';

/**
 * Registers the root view with the platform. The native host created by Expo looks for "main",
 * so the same root is registered under both names.
 */
export function registerRoot(component: ComponentType<object>): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => component);
  AppRegistry.registerComponent('main', () => component);
}
