import type { ComponentType } from 'react';
import { getDevQueryParam } from '../platform/devQuery';

/**
 * Screens that only development builds can open, for looking at artwork in isolation
 * (`?devScreen=NAME` on the web). Production builds never read the switch.
 */
const devScreens: Record<string, () => ComponentType> = {};

export function getDevScreenName(): string | null {
  if (!__DEV__) return null;
  const name = getDevQueryParam('devScreen');
  return name && name in devScreens ? name : null;
}

export function DevScreen({ name }: { name: string }) {
  const Screen = devScreens[name]?.();
  return Screen ? <Screen /> : null;
}
