/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { getDevQueryParam } from '../platform/devQuery';

type DevScreenModules = {
  icons: typeof import('../screens/dev/IconGallery');
  scene: typeof import('../components/animation/IntroScene');
};

// Loaded on demand, so these screens stay out of the start-up path. In a production build the
// bundler folds `__DEV__` to false and leaves the screens out altogether.
const devScreens: Record<string, () => ComponentType> = __DEV__
  ? {
      icons: () => (require('../screens/dev/IconGallery') as DevScreenModules['icons']).IconGallery,
      scene: () =>
        (require('../components/animation/IntroScene') as DevScreenModules['scene']).IntroScene,
    }
  : {};

/**
 * A screen that only development builds can open, for looking at artwork in isolation
 * (`?devScreen=NAME` on the web); null otherwise. Production builds never read the switch.
 */
export function resolveDevScreen(): ComponentType | null {
  if (!__DEV__) return null;
  const name = getDevQueryParam('devScreen');
  return name && name in devScreens ? devScreens[name]() : null;
}
