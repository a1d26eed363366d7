import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_REGISTRY_NAME = 'mirnwallet';

export function registerRoot(component: ComponentType<object>): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
