/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { getDevQueryParam } from '../platform/devQuery';

/**
 * Screens that only development builds can open, for looking at artwork in isolation
 * (`?devScreen=NAME` on the web). Production builds never read the switch.
 */
// Loaded on demand, so the screens stay out of the start-up path.
const devScreens: Record<string, () => ComponentType> = {
  icons: () =>
    (require('../screens/dev/IconGallery') as typeof import('../screens/dev/IconGallery'))
      .IconGallery,
  scene: () =>
    (
      require('../components/animation/IntroScene') as typeof import('../components/animation/IntroScene')
    ).IntroScene,
};

export function getDevScreenName(): string | null {
  if (!__DEV__) return null;
  const name = getDevQueryParam('devScreen');
  return name && name in devScreens ? name : null;
}

export function DevScreen({ name }: { name: string }) {
  const Screen = devScreens[name]?.();
  return Screen ? <Screen /> : null;
}
