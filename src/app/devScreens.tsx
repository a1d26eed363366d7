/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { getDevQueryParam } from '../platform/devQuery';

type DevScreenModules = {
  icons: typeof import('../screens/dev/IconGallery');
  scene: typeof import('../components/animation/IntroScene');
};

// Loaded on demand, so these screens stay out of the start-up path.
const devScreens: Record<string, () => ComponentType> = {
  icons: () => (require('../screens/dev/IconGallery') as DevScreenModules['icons']).IconGallery,
  scene: () =>
    (require('../components/animation/IntroScene') as DevScreenModules['scene']).IntroScene,
};

/**
 * A screen that only development builds can open, for looking at artwork in isolation
 * (`?devScreen=NAME` on the web); null otherwise. Production builds never read the switch.
 */
export function resolveDevScreen(): ComponentType | null {
  if (!__DEV__) return null;
  const name = getDevQueryParam('devScreen');
  return name && name in devScreens ? devScreens[name]() : null;
}
